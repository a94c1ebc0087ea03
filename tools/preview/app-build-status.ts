import type { BundleEvent } from './bundle-progress';

/** How far the first build of the app has come, as the preview tells the browser. */
export type AppBuildStatus =
  | { readonly state: 'starting' }
  | {
      readonly state: 'building';
      readonly done: number;
      readonly total: number;
      readonly percent: number;
    }
  | { readonly state: 'built' }
  | { readonly state: 'failed'; readonly message: string };

export interface AppBuild {
  status(): AppBuildStatus;
  report(event: BundleEvent): void;
}

/** The first build, from the bundler's start to its bundle (or its error). */
export function createAppBuild(): AppBuild {
  let status: AppBuildStatus = { state: 'starting' };
  return {
    status: () => status,
    report(event) {
      switch (event.kind) {
        case 'progress':
          status = {
            state: 'building',
            done: event.done,
            total: event.total,
            percent: event.percent,
          };
          return;
        case 'built':
          status = { state: 'built' };
          return;
        case 'failed':
          status = { state: 'failed', message: event.message };
          return;
      }
    },
  };
}

/** Whether the app's page must wait: the bundle is not there yet. */
export function isBuilding(status: AppBuildStatus): boolean {
  return status.state === 'starting' || status.state === 'building';
}
