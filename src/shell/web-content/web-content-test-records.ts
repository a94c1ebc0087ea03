/*
 * Builds selector, stylesheet, script and click-event records from the few values a test cares
 * about. Ids of the first three come from their main text alone, so two selectors for the same
 * elements share an id even when their conditions differ.
 */
import { Css, FirebaseEvents, JS, JSExecutionTime, Selector } from '../../config-models';

/** Small configuration records for the page-content tests. */
export function selector(
  selectorToRemove: string,
  conditions: { readonly sub?: string; readonly text?: string } = {},
): Selector {
  return Selector.create({
    id: `selector ${selectorToRemove}`,
    selectorToRemove,
    subSelectorToCheck: conditions.sub,
    innerHTMLToCheck: conditions.text,
  });
}

export function css(selectorText: string, properties: string): Css {
  return Css.create({ id: `css ${selectorText}`, selector: selectorText, properties });
}

const times = {
  start: JSExecutionTime.atDocumentStart,
  end: JSExecutionTime.atDocumentEnd,
  continuous: JSExecutionTime.continuous,
};

export function js(script: string, time: keyof typeof times): JS {
  // The id repeats the whole script text, so the same script at two times gives two records with
  // one id.
  return JS.create({ id: `js ${script}`, script, executionTime: times[time] });
}

export function clickEvent(id: string, elementIdentifier: string): FirebaseEvents {
  return FirebaseEvents.create({
    id,
    eventName: `${id}_clicked`,
    elementIdentifier,
    properties: [],
  });
}
