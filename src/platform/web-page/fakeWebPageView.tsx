/*
 * Stands in for the real web view in tests: it draws nothing, records the commands the controller
 * sends, and lets a test act as the page. Each mount, or change of controller, adds a new fake
 * page to a shared list, through which tests reach it.
 */
import { useEffect } from 'react';

import type { WebPageController } from './webPageController';
import type { LoadRequest } from './webPage.types';

/** A web view for tests: records what the app asks of it and plays the page's part. */
export class FakeWebPage {
  controller: WebPageController | null = null;
  loads: LoadRequest[] = [];
  scripts: string[] = [];
  title: string | null = null;
  url: string | null = null;
  canGoBack = false;
  wentBack = 0;
  reloads = 0;

  /**
   * Address and title are set before the callbacks run, so a delegate that asks for them sees the
   * finished page.
   */
  finish(url: string, title: string | null = null): void {
    this.url = url;
    this.title = title;
    this.controller?.navigation.onProgress?.(100);
    this.controller?.navigation.onPageFinished?.(url);
  }

  start(url: string): void {
    this.url = url;
    this.controller?.navigation.onPageStarted?.(url);
    this.controller?.navigation.onProgress?.(10);
  }

  /**
   * Returns the controller's answer on whether the message was taken; needs a controller to be
   * set.
   */
  post(message: string, channel = 'App'): boolean {
    return this.controller!.deliver(channel, { message, sourceUrl: this.url });
  }
}

/**
 * In mounting order, newest last; unmounting does not remove an entry.
 */
export const fakeWebPages: FakeWebPage[] = [];

export function WebPageView({ controller }: { controller: WebPageController }) {
  useEffect(() => {
    const page = new FakeWebPage();
    page.controller = controller;
    fakeWebPages.push(page);
    return controller.attach({
      load: (request) => {
        page.loads.push(request);
        page.url = request.url;
      },
      runJavaScript: async (script) => {
        page.scripts.push(script);
      },
      title: async () => page.title,
      currentUrl: () => page.url,
      canGoBack: async () => page.canGoBack,
      // void drops the old count, so the command returns nothing.
      goBack: () => void page.wentBack++,
      goForward: () => undefined,
      reload: () => void page.reloads++,
    });
  }, [controller]);
  return null;
}
