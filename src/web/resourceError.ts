import type { WebResourceError } from '@/platform/web-page/webPage.types';
import { log } from '@/shared/logger';

export function logResourceError(error: WebResourceError): void {
  log(
    `Page resource error:\ncode: ${error.errorCode}\ndescription: ${error.description}` +
      `\nerrorType: ${error.errorType}\nisForMainFrame: ${error.isForMainFrame}\n          `,
  );
}
