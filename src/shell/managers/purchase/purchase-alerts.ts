/** The alerts of the purchase flow, title and message as the user reads them. */
export const PurchaseAlerts = {
  productNotFound: {
    title: 'Purchase Error',
    message: 'No product found to purchase. Please contact support if issue persists.',
  },
  pending: {
    title: 'Purchase Pending',
    message:
      'Your purchase is pending. We will assign you a subscription as soon as your payment gets completed.',
  },
  failed: {
    title: 'Purchase Failed',
    message: 'Your purchase has been failed. Please contact support if issue persists.',
  },
  successful: {
    title: 'Purchase Successful',
    message: 'Your purchase has been completed successfully.',
  },
} as const;

export type PurchaseAlert = (typeof PurchaseAlerts)[keyof typeof PurchaseAlerts];
