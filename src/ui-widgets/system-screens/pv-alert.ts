import type { TextStyle } from 'react-native';

import { DialogStack } from '../../lib/dialog-stack';

/** One alert waiting to be closed. */
export interface PVAlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly textStyle: TextStyle;
}

/**
 * The alerts of one screen tree, newest last; the `PVAlertHost` above that
 * tree shows the newest. Code that shows alerts keeps this object as its
 * "screen context".
 */
export class PVAlertContext extends DialogStack<Omit<PVAlertRequest, 'id'>> {}

/** The shell's message alert: a bold title, the message and one closing button. */
export const PVAlert = {
  /** Opens the alert and returns at once; the user closes it. */
  showAlert(context: PVAlertContext, message: string, textStyle: TextStyle, title: string): void {
    void context.open({ title, message, textStyle });
  },
};
