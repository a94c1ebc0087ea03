import type { ReviewPrompt } from './index';

/** How long the stand-in notice stays on the page. */
export const NOTICE_MILLISECONDS = 4000;

/** The notice's test id and background, by which screenshots of the preview leave it out. */
export const NOTICE_TEST_ID = 'review-prompt-stand-in';
export const NOTICE_BACKGROUND = '#263238';

const NOTICE_TEXT =
  "In-app review requested. On a phone the store's rating sheet would open here; the browser preview has none.";

/**
 * A browser has no store rating sheet: the preview shows a notice where the
 * sheet would appear, so a developer sees when the app asks for a review. It
 * lets every touch through to the app below and goes away by itself.
 */
export function noticeReviewPrompt(document: Document | undefined): ReviewPrompt {
  return {
    isAvailable: async () => document !== undefined,
    async request() {
      if (document === undefined) return;
      const notice = document.createElement('div');
      notice.setAttribute('role', 'status');
      notice.dataset.testid = NOTICE_TEST_ID;
      notice.textContent = NOTICE_TEXT;
      Object.assign(notice.style, {
        position: 'fixed',
        left: '50%',
        bottom: '96px',
        transform: 'translateX(-50%)',
        width: 'min(320px, calc(100% - 32px))',
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderRadius: '12px',
        background: NOTICE_BACKGROUND,
        color: '#FFFFFF',
        font: '14px/1.4 sans-serif',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
        zIndex: '2147483647',
        pointerEvents: 'none',
      });
      document.body.appendChild(notice);
      setTimeout(() => notice.remove(), NOTICE_MILLISECONDS);
    },
  };
}

export const storeReviewPrompt: ReviewPrompt = noticeReviewPrompt(
  typeof document === 'undefined' ? undefined : document,
);
