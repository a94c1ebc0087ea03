/*
 * Registers plain functions as fields to check how the form combines their answers, with no
 * rendering.
 */
import { FormController } from './form-controller';

describe('FormController', () => {
  it('checks every field, also after one has failed, and passes only when all pass', () => {
    const form = new FormController();
    const checked: string[] = [];
    // The comma expression records the call and then answers with its last value, here a failed
    // check.
    form.register(() => (checked.push('e-mail'), false));
    form.register(() => (checked.push('name'), true));
    expect(form.validate()).toBe(false);
    expect(checked).toEqual(['e-mail', 'name']);
  });

  it('forgets a field that left the form', () => {
    const form = new FormController();
    const leave = form.register(() => false);
    leave();
    expect(form.validate()).toBe(true);
  });
});
