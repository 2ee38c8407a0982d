export interface OAuth2ErrorFields {
  error: string;
  error_description?: string;
  state?: string;
}

/** An OAuth 2 error answer; its message is `error`, with the description in brackets. */
export class OAuth2Error extends Error {
  readonly error: string;
  readonly error_description?: string;
  readonly state?: string;

  constructor({ error, error_description, state }: OAuth2ErrorFields) {
    super(error_description ? `${error} (${error_description})` : error);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OAuth2Error';
    this.error = error;
    this.error_description = error_description;
    this.state = state;
  }
}

/** The member closed the MitID login. */
export class UserCancelledError extends OAuth2Error {
  constructor() {
    super({ error: 'access_denied', error_description: 'User cancelled login' });
    this.name = 'UserCancelledError';
  }
}
