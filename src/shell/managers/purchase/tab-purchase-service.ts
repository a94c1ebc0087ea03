import type { TabItemHandle, TabPurchaseService } from '../../tab';
import type { PurchaseTab, PVInAppPurchaseManager } from './pv-in-app-purchase-manager';

/**
 * The purchase service of one tab: its pages start purchases, and the tab
 * becomes the one that shows their alerts, loader and result pages and
 * gives its cookies. The tab's state may come and go; each call reaches the
 * state attached at that moment.
 */
export function tabPurchaseService(
  manager: Pick<PVInAppPurchaseManager, 'bindTab' | 'startPurchase'>,
  handle: TabItemHandle,
  displayAlert: (message: string, title: string) => void,
): TabPurchaseService {
  const tab: PurchaseTab = {
    displayAlert,
    startLoader: () => handle.controller?.startLoader(),
    stopLoader: () => handle.controller?.stopLoader(),
    loadURL: (uri) => handle.controller?.loadURL(uri),
    getCookies: () => handle.controller?.getCookies() ?? '',
    currentUrl: () => handle.controller?.currentUrl(),
  };
  return {
    bindTab: () => manager.bindTab(tab),
    purchase: (productId) => manager.startPurchase(productId),
  };
}
