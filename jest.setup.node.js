// Backend tests build whole servers; a loaded machine must not turn slowness into failures.
jest.setTimeout(20000);
