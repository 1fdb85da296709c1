/**
 * The seller sign-up's model: the signed-in user's name and e-mail, the terms box, and the request
 * for the e-mail code that starts the way to a seller account.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { AuthService } from '@/app/services/auth/AuthService';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { showError } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

/** The busy keys of the seller sign-up and the seller profile set-up. */
export enum SellerSignUpLoadingState {
  init = 'init',
  submit = 'submit',
  getLocalGovtAreasForState = 'getLocalGovtAreasForState',
}

export const AGREE_TO_TERMS = 'Agree to our terms and conditions to continue';
export const OTP_SENT_TO_EMAIL = 'An OTP has been sent to your email';

export interface SellerSignUpViewModelOptions {
  auth?: () => AuthService;
}

export class SellerSignUpViewModel extends BaseViewModel {
  readonly nameController = new TextController(loginGlobals.currentUser?.name ?? '');
  readonly emailController = new TextController(loginGlobals.currentUser?.email ?? '');
  agreedToTerms = false;
  private disposed = false;

  private readonly auth: () => AuthService;

  constructor(options: SellerSignUpViewModelOptions = {}) {
    super();
    this.auth = options.auth ?? (() => new AuthService());
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  toggleAgreement(value: boolean | null | undefined): void {
    this.agreedToTerms = value ?? false;
    this.notifyListeners();
  }

  /**
   * Asks for the code to the signed-in user's e-mail. Answers whether a code was sent: false when
   * the terms are not agreed to (the user is told). A refused request or one that got no reply
   * fails; the error reaches the caller.
   */
  async execute(): Promise<boolean> {
    if (this.isBusy) return false;
    if (!this.agreedToTerms) {
      showError(AGREE_TO_TERMS);
      return false;
    }
    this.setBusy(true);
    try {
      await this.auth().resendOtp({
        type: 'Email',
        user_address: loginGlobals.currentUser?.email ?? '',
        from_page: 'Signup',
      });
      return true;
    } finally {
      this.setBusy(false);
    }
  }

  /** Marks the model as released with its screen. */
  dispose(): void {
    this.disposed = true;
  }
}
