import type { TabItemController } from './tab-item-controller';

const attachPollMilliseconds = 500;

/**
 * The tab as the shell holds it from creation on. Its controller is attached
 * a little later; URLs handed to the tab before that wait for it.
 */
export class TabItemHandle {
  private _controller: TabItemController | undefined;
  private readonly _waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  get controller(): TabItemController | undefined {
    return this._controller;
  }

  attach(controller: TabItemController): void {
    this._controller = controller;
  }

  /** The tab's view left the screen with its web view; a later view attaches a fresh state. */
  detach(controller: TabItemController): void {
    if (this._controller === controller) this._controller = undefined;
  }

  /** Settles once the URL was handed to the controller, looking again every 500 ms until then. */
  loadUrl(url: string): Promise<void> {
    return new Promise((resolve) => {
      const look = () => {
        if (this._controller) {
          this._controller.loadUrl(url);
          resolve();
          return;
        }
        const wait = setTimeout(() => {
          this._waits.delete(wait);
          look();
        }, attachPollMilliseconds);
        this._waits.set(wait, resolve);
      };
      look();
    });
  }

  /** The platform's back action while the tab is on screen; false lets the platform act. */
  handleBackAction(): boolean {
    return this._controller?.handleBackAction() ?? false;
  }

  startContinuousExecutionTimer(context: unknown): void {
    this._controller?.startContinuousExecutionTimer(context);
  }

  stopContinuousExecutionTimer(): void {
    this._controller?.stopContinuousExecutionTimer();
  }

  /** Closing the tab: waiting URLs are dropped and the controller's timers stopped. */
  dispose(): void {
    for (const [wait, resolve] of this._waits) {
      clearTimeout(wait);
      resolve();
    }
    this._waits.clear();
    this._controller?.dispose();
  }
}
