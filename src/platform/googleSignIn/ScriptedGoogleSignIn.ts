import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/** Stands in for Google in tests: hands over the given account, or a cancelled choice. */
export class ScriptedGoogleSignIn implements GoogleSignIn {
  #signedIn = false;

  constructor(private readonly account: GoogleAccount | undefined) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    this.#signedIn = this.account !== undefined;
    return this.account;
  }

  async isSignedIn(): Promise<boolean> {
    return this.#signedIn;
  }
}
