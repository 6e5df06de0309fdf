import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResult } from '../api/ApiResult';
import { asJsonMap, isJsonMap } from '../models/json';
import { Product } from '../models/Product';
import { readEachRecord } from '../models/readEachRecord';
import { computedPerKey } from '../shared/computedPerKey';
import { LatestLoad } from '../shared/LatestLoad';
import type { AccountRepository } from './AccountRepository';
import { AccountOrders } from './orders/AccountOrders';
import type { Customer } from '../models/Customer';
import { validateRequired } from '../ui/validateRequired';
import { validateEmail } from '../ui/validateEmail';
import { validatePasswordPair } from '../ui/validatePasswordPair';
import { FormKey } from './forms/FormKey';
import { TextField } from './forms/TextField';
import { validateLoginPassword } from './forms/validateLoginPassword';
import * as googleFlows from './flows/googleSignIn';
import { login } from './flows/phoneSignIn';
import * as passwordFlows from './flows/passwords';
import * as registrationFlows from './flows/registration';
import * as sessionFlows from './flows/sessionEnd';
import type { FlowCallbacks, SessionContext } from './SessionContext';

interface Wishlist {
  products: Product[];
  ids: number[];
}

/** The id of an entry's product as sent, whether or not the rest of the product can be read. */
function likedIdOf(entry: unknown): number[] {
  const product = isJsonMap(entry) ? entry.product : undefined;
  const id = isJsonMap(product) ? product.id : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? [id] : [];
}

/**
 * The wishlist of a 200 answer: each entry's "product", and that product's id. An entry whose
 * product cannot be read is left out of the products, the others stay. Its id still counts as
 * liked when it can be read: a heart drawn empty over a liked product would make the next tap
 * remove the like.
 */
function wishlistOf(result: ApiResult): Wishlist | undefined {
  const body = result.response?.data;
  if (!result.isOk || !isJsonMap(body) || !Array.isArray(body.wishlist)) return undefined;
  const products = readEachRecord(
    body.wishlist,
    (entry) => Product.fromJson(asJsonMap(entry).product),
    'wishlist',
  ).filter((product) => product.id !== undefined);
  return { products, ids: body.wishlist.flatMap(likedIdOf) };
}

/**
 * The shopper's account: the session, the signed-in customer, the sign-in, registration and
 * password forms, and the wishlist copy of the signed-in shopper.
 */
export class AccountViewModel {
  /** The wishlist's products, in the server's order, then any liked since the last load. */
  wishlistProducts: Product[] = [];
  /**
   * The ids of the liked products, in the same order, for the like buttons; also those of liked
   * products whose record could not be read and which the list leaves out.
   */
  wishlistIds: number[] = [];
  wishlistLoading = false;

  readonly #wishlistLoads = new LatestLoad();
  /**
   * The session token of the last successful wishlist read. Until a read has succeeded for the
   * shopper signed in now, the lists may not be what the server holds.
   */
  #wishlistReadFor: string | undefined = undefined;
  /**
   * The read under way and the token it was sent with, while a start may still share it: a
   * like changed locally since it was sent drops it, as its answer may predate the change.
   */
  #sharedWishlistRead: { token: string | undefined; done: Promise<void> } | undefined;

  /** Per product, so a like redraws the like buttons of that product alone. */
  readonly #likedOf = computedPerKey((productId: number) => this.wishlistIdSet.has(productId));

  /** The shopper's current and past orders, with their sorts, cancel, returns and receipts. */
  readonly orders: AccountOrders;

  // --- Session and account forms ---

  /** The signed-in customer; kept after a logout until the next sign-in replaces it. */
  user: Customer | undefined = undefined;
  /** The tab the login page shows: 0 "Login", 1 "Register". */
  loginTabIndex = 0;
  /** Counts the notifications of the account flows (some screens act on each one). */
  notifications = 0;

  readonly loginPhoneField = new TextField();
  readonly loginPasswordField = new TextField();
  readonly firstNameField = new TextField();
  readonly lastNameField = new TextField();
  readonly emailField = new TextField();
  /** Shared by the register form, the Google registration and the password reset. */
  readonly phoneField = new TextField();
  readonly passwordField = new TextField();
  readonly confirmPasswordField = new TextField();
  readonly codeField = new TextField();
  readonly newPasswordField = new TextField();
  readonly changePasswordField = new TextField();
  readonly changePasswordConfirmField = new TextField();

  /** The one-time code the store sent back; the device compares the typed code with it. */
  otpCode: string | undefined = undefined;
  codeSent = false;
  codeVerified = false;
  /** The Google account being signed in or registered. */
  googleProfile: Record<string, unknown> = {};

  readonly loginFormKey = new FormKey([
    [this.loginPhoneField, () => validateRequired(this.loginPhoneField.text)],
    [this.loginPasswordField, () => validateLoginPassword(this.loginPasswordField.text)],
  ]);
  readonly registerFormKey = new FormKey([
    [this.firstNameField, () => validateRequired(this.firstNameField.text)],
    [this.lastNameField, () => validateRequired(this.lastNameField.text)],
    [this.emailField, () => validateEmail(this.emailField.text)],
    [this.phoneField, () => validateRequired(this.phoneField.text)],
    ...this.passwordPairChecks(),
  ]);
  readonly completeRegistrationFormKey = new FormKey([
    [this.phoneField, () => validateRequired(this.phoneField.text)],
    [this.firstNameField, () => validateRequired(this.firstNameField.text)],
    [this.lastNameField, () => validateRequired(this.lastNameField.text)],
  ]);
  readonly confirmRegistrationFormKey = new FormKey(this.passwordPairChecks());
  readonly changePasswordFormKey = new FormKey([
    [
      this.changePasswordField,
      () =>
        validatePasswordPair(
          this.changePasswordField.text,
          this.changePasswordConfirmField.trimmed,
        ),
    ],
    [
      this.changePasswordConfirmField,
      () =>
        validatePasswordPair(
          this.changePasswordConfirmField.text,
          this.changePasswordField.trimmed,
        ),
    ],
  ]);

  constructor(readonly repository: AccountRepository) {
    this.orders = new AccountOrders(repository);
    makeAutoObservable(
      this,
      {
        repository: false,
        orders: false,
        wishlistProducts: observableRef,
        wishlistIds: observableRef,
        user: observableRef,
      },
      { autoBind: true },
    );
  }

  /** True while the sign-in flag is stored. */
  isLoggedIn(): boolean {
    return this.repository.readLoginFlag() !== undefined;
  }

  /**
   * Replaces both lists with the server's wishlist. Until the answer arrives the lists keep
   * what they hold, so like buttons do not flicker while the copy is refreshed after every
   * like. A failed read keeps the last lists too: an unread wishlist is not an empty one, and
   * a heart drawn empty over a liked product would make the next tap remove the like.
   */
  fetchWishlist(): Promise<void> {
    const token = this.repository.readToken();
    const read = { token, done: this.#readWishlist(token) };
    this.#sharedWishlistRead = read;
    const forget = () => {
      if (this.#sharedWishlistRead === read) this.#sharedWishlistRead = undefined;
    };
    void read.done.then(forget, forget);
    return read.done;
  }

  /**
   * The read of a start: the main shell and the home tab both read the wishlist as they start,
   * and the later one shares the read the earlier one sent for the same shopper rather than
   * asking the store the same thing again.
   */
  fetchWishlistAtStart(): Promise<void> {
    const running = this.#sharedWishlistRead;
    if (running !== undefined && running.token === this.repository.readToken()) {
      return running.done;
    }
    return this.fetchWishlist();
  }

  async #readWishlist(token: string | undefined): Promise<void> {
    const isLatest = this.#wishlistLoads.begin();
    runInAction(() => (this.wishlistLoading = true));
    const result = await this.repository.getWishlist();
    if (!isLatest()) return;
    const wishlist = wishlistOf(result);
    for (const id of wishlist?.ids ?? []) console.debug(`wishlist ${id}`);
    runInAction(() => {
      if (wishlist !== undefined) {
        this.wishlistProducts = wishlist.products;
        this.wishlistIds = wishlist.ids;
        this.#wishlistReadFor = token;
      }
      this.wishlistLoading = false;
    });
  }

  /**
   * Whether a like tap on a heart drawn `drawnLiked` may send the toggle, which flips whatever
   * the server holds. Once the wishlist has been read for the signed-in shopper it may. Before
   * that the wishlist is read first, and the toggle goes ahead only when the heart was drawn as
   * the server has it; otherwise the fresh lists redraw the heart and nothing is sent.
   */
  async mayToggleWishlist(productId: number, drawnLiked: boolean): Promise<boolean> {
    const token = this.repository.readToken();
    if (token !== undefined && this.#wishlistReadFor === token) return true;
    await this.fetchWishlist();
    if (token === undefined || this.#wishlistReadFor !== token) return false;
    return this.isInWishlist(productId) === drawnLiked;
  }

  refreshWishlist(): Promise<void> {
    return this.fetchWishlist();
  }

  /**
   * After a toggle whose answer was lost: the lists may no longer be the store's, so until a
   * read succeeds again a like tap reads the wishlist first, as before the first read.
   */
  rereadWishlist(): Promise<void> {
    this.#wishlistReadFor = undefined;
    return this.fetchWishlist();
  }

  get wishlistIdSet(): ReadonlySet<number> {
    return new Set(this.wishlistIds);
  }

  isInWishlist(productId: number | undefined): boolean {
    return productId !== undefined && this.#likedOf(productId);
  }

  /** Shows the product as liked at once, before the wishlist is reloaded. */
  addWishlistItem(product: Product): void {
    if (product.id === undefined) return;
    this.#sharedWishlistRead = undefined;
    this.wishlistIds = [...this.wishlistIds, product.id];
    this.wishlistProducts = [...this.wishlistProducts, product];
  }

  /** Shows the product as not liked at once: its first id and every product with it go. */
  removeWishlistItem(productId: number): void {
    this.#sharedWishlistRead = undefined;
    const at = this.wishlistIds.indexOf(productId);
    if (at >= 0) this.wishlistIds = this.wishlistIds.filter((_, index) => index !== at);
    this.wishlistProducts = this.wishlistProducts.filter((product) => product.id !== productId);
  }

  // --- Session ---

  /** The six fields of the register form. */
  get registerFields(): TextField[] {
    return [
      this.emailField,
      this.passwordField,
      this.firstNameField,
      this.lastNameField,
      this.phoneField,
      this.confirmPasswordField,
    ];
  }

  private passwordPairChecks() {
    return [
      [
        this.passwordField,
        () => validatePasswordPair(this.passwordField.text, this.confirmPasswordField.text),
      ],
      [
        this.confirmPasswordField,
        () => validatePasswordPair(this.confirmPasswordField.text, this.passwordField.text),
      ],
    ] as const;
  }

  selectLoginTab(index: number): void {
    this.loginTabIndex = index;
  }

  notify(): void {
    this.notifications += 1;
  }

  /** The stored customer with the password kept for re-entry, when there is one. */
  loadStoredUser(): Promise<Customer | undefined> {
    return this.repository.readStoredUser();
  }

  /** Fills `user` from the stored customer when signed in and not filled yet; no notify. */
  restoreUser(): void {
    if (this.user === undefined && this.isLoggedIn()) {
      this.user = this.repository.readStoredCustomer();
    }
  }

  fillLoginFields(phone: string, password: string): void {
    this.loginPhoneField.setText(phone);
    this.loginPasswordField.setText(password);
  }

  login(context: SessionContext, callbacks: FlowCallbacks, storedPassword = ''): Promise<void> {
    return login(this, context, callbacks, storedPassword);
  }

  signInWithGoogle(callbacks: googleFlows.GoogleCallbacks, context: SessionContext) {
    return googleFlows.signInWithGoogle(this, callbacks, context);
  }

  checkGoogleAccount(
    callbacks: googleFlows.GoogleCallbacks,
    context: SessionContext,
    googleId: string,
  ) {
    return googleFlows.checkGoogleAccount(this, callbacks, context, googleId);
  }

  validateRegisterForm(): boolean {
    return this.registerFormKey.validate();
  }

  /** A one-time code for the register form (or, `social`, for the Google registration). */
  sendOtp(callbacks: registrationFlows.SendOtpCallbacks, social = false): Promise<void> {
    return social
      ? registrationFlows.sendSocialOtp(this, callbacks)
      : registrationFlows.sendPhoneOtp(this, callbacks);
  }

  checkOtp(onWrongCode: () => void, onRightCode: () => void): void {
    registrationFlows.checkOtp(this, onWrongCode, onRightCode);
  }

  registerAfterOtp(callbacks: registrationFlows.RegisterCallbacks) {
    return registrationFlows.registerAfterOtp(this, callbacks);
  }

  completeSocialRegistration(
    context: SessionContext,
    callbacks: registrationFlows.SocialRegisterCallbacks,
  ) {
    return registrationFlows.completeSocialRegistration(this, context, callbacks);
  }

  sendResetCode(onNotRegistered: () => void): Promise<void> {
    return passwordFlows.sendResetCode(this, onNotRegistered);
  }

  /** Back to the reset's first stage. */
  restartReset(): void {
    passwordFlows.restartReset(this);
  }

  toggleCodeVerified(): void {
    this.codeVerified = !this.codeVerified;
    this.notify();
  }

  resetPassword(callbacks: passwordFlows.ResetCallbacks) {
    return passwordFlows.resetPassword(this, callbacks);
  }

  changePassword(callbacks: passwordFlows.ChangeCallbacks) {
    return passwordFlows.changePassword(this, callbacks);
  }

  logout(callbacks: sessionFlows.SessionEndCallbacks): Promise<void> {
    return sessionFlows.logout(this, callbacks);
  }

  deleteAccount(callbacks: sessionFlows.DeletionCallbacks): Promise<void> {
    return sessionFlows.deleteAccount(this, callbacks);
  }

  clearSession(context: SessionContext): Promise<void> {
    return sessionFlows.clearSession(this, context);
  }

  /**
   * From now on, a session token the store refuses ends the session signed in with it, locally,
   * as a logout does; `onEnded` runs once per ended session, however many requests the store
   * refused. Returns the function that stops watching.
   */
  watchRefusedSessions(context: SessionContext, onEnded: () => void): () => void {
    return this.repository.onSessionRefused((token) => {
      if (sessionFlows.endRefusedSession(this, context, token)) onEnded();
    });
  }

  /** Empties both wishlist lists; no notify. */
  clearWishlist(): void {
    this.#sharedWishlistRead = undefined;
    this.wishlistProducts = [];
    this.wishlistIds = [];
  }
}
