import { NetworkExceptions } from '../../http-kit';
import { Bloc } from '../../lib/bloc';
import type { PVAccountDeleteRepository } from './pv-account-delete-repository';
import { formDataObject, type PVAccountDeleteFormData } from './pv-account-delete-form-data';

/** The form was filled in and passed its checks. */
export class PVAccountDeleteViewEvent {
  readonly kind = 'submitForm';

  private constructor(
    readonly formFieldsData: readonly PVAccountDeleteFormData[],
    readonly formSubmissionEmail: string,
    readonly appId: string,
  ) {
    Object.freeze(this);
  }

  static submitForm(
    formFieldsData: readonly PVAccountDeleteFormData[],
    formSubmissionEmail: string,
    appId: string,
  ): PVAccountDeleteViewEvent {
    // The values as they are now: typing on while the request runs changes nothing sent.
    const snapshot = formFieldsData.map((data) => Object.freeze({ ...data }));
    return new PVAccountDeleteViewEvent(Object.freeze(snapshot), formSubmissionEmail, appId);
  }
}

export class PVAccountDeleteViewState {
  static readonly notSubmitted = new PVAccountDeleteViewState(false);
  static readonly submitted = new PVAccountDeleteViewState(true);

  private constructor(readonly isFormSubmitted: boolean) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PVAccountDeleteViewState && other.isFormSubmitted === this.isFormSubmitted
    );
  }

  toString(): string {
    return `PVAccountDeleteViewState(isFormSubmitted: ${this.isFormSubmitted})`;
  }
}

/** What the user is told when the request did not go through; the form stays filled. */
export function accountDeleteFailureMessage(error: NetworkExceptions): string {
  switch (error.kind) {
    case 'noInternetConnection':
      return 'The request could not be sent: there is no internet connection. Please try again.';
    case 'requestTimeout':
    case 'sendTimeout':
      return 'The request could not be sent: the server took too long to answer. Please try again.';
    case 'serviceUnavailable':
    case 'internalServerError':
      return 'The request could not be sent: the server is not available just now. Please try again later.';
    default:
      return 'The request could not be sent. Please try again later.';
  }
}

/**
 * The account-deletion sheet's state: whether the request went through. A
 * failed request leaves the state as it was, so the form keeps what was
 * typed; `failure` then tells the user why.
 */
export class PVAccountDeleteViewBloc extends Bloc<
  PVAccountDeleteViewState,
  PVAccountDeleteViewEvent
> {
  private readonly outcome: { failure?: string };

  constructor(
    repository: Pick<PVAccountDeleteRepository, 'sendAccountDeleteEmail'>,
    log: (line: string) => void,
  ) {
    const outcome: { failure?: string } = {};
    super(PVAccountDeleteViewState.notSubmitted, async (_state, event) => {
      outcome.failure = undefined;
      if (event.formFieldsData.length === 0) return [PVAccountDeleteViewState.notSubmitted];
      try {
        const result = await repository.sendAccountDeleteEmail(
          event.appId,
          formDataObject(event.formFieldsData),
          event.formSubmissionEmail,
        );
        return result.when(
          () => [PVAccountDeleteViewState.submitted],
          (error) => {
            log(`Account deletion request failed: ${error.toString()}`);
            outcome.failure = accountDeleteFailureMessage(error);
            return [PVAccountDeleteViewState.notSubmitted];
          },
        );
      } catch (error) {
        log(`Account deletion request ended without effect: ${String(error)}`);
        outcome.failure = accountDeleteFailureMessage(NetworkExceptions.unexpectedError());
        return [];
      }
    });
    this.outcome = outcome;
  }

  /** Why the last submission did not go through; none after a success or before any. */
  get failure(): string | undefined {
    return this.outcome.failure;
  }
}
