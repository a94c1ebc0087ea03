import type {
  LinkerButton,
  NativeLinkSharingButton,
  ScriptButton,
  SelectorButton,
} from '../../config-models';
import type { AppBarButtonContext } from './app-bar-tab';
import { logButtonEvent } from './button-analytics';
import { PVIconButton } from './pv-icon-button';

type ActionRecord = LinkerButton | ScriptButton | SelectorButton | NativeLinkSharingButton;

/** A button that only draws its icon and does one thing to the tab when tapped. */
export abstract class ActionIconButton<R extends ActionRecord = ActionRecord> extends PVIconButton {
  constructor(
    readonly record: R,
    protected readonly context: AppBarButtonContext,
  ) {
    super();
  }

  abstract tap(): void;

  /** A page script whose failure is the page's own business: the tap is done either way. */
  protected run(script: string): void {
    this.context.tab.evaluateJavascript(script).catch(() => undefined);
  }
}

/** Loads a fixed address in the tab. */
export class LinkerIconButton extends ActionIconButton<LinkerButton> {
  tap(): void {
    const { url, analytics } = this.record;
    this.context.tab.loadURL(url);
    logButtonEvent(this.context.analytics, analytics, { url });
  }
}

/** Runs the configured script in the tab's page. */
export class JsSCriptIconButton extends ActionIconButton<ScriptButton> {
  tap(): void {
    this.run(this.record.script);
    logButtonEvent(this.context.analytics, this.record.analytics);
  }
}

/** The script that clicks the first element matching `selector`, taken as configured. */
export function selectorClickScript(selector: string): string {
  return "document.querySelector('" + selector + "').click()";
}

/** Clicks the first page element that matches the configured selector. */
export class JSSelectorIconButton extends ActionIconButton<SelectorButton> {
  tap(): void {
    this.run(selectorClickScript(this.record.selector));
    logButtonEvent(this.context.analytics, this.record.analytics);
  }
}

/** Shares the page's address; the tab reports the share with the button's event. */
export class NativeLinkSharingIconButton extends ActionIconButton<NativeLinkSharingButton> {
  tap(): void {
    this.context.tab.didTapNativeLinkShareButton(this.record.analytics);
  }
}
