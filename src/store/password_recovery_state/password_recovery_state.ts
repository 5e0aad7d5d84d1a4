import { AuthRepository } from '@/http/repositories/auth_repository';
import { locator } from '@/providers/locator';

export interface PasswordRecoverySender {
  forgotPassword(email: string): Promise<void>;
}

/** Asks the server to mail a password-recovery link (the page may not reach the repository itself). */
export class PasswordRecoveryState {
  constructor(
    private readonly sender: PasswordRecoverySender = locator.maybeGet(AuthRepository) ??
      new AuthRepository(),
  ) {}

  /** Errors reach the page, which turns the server's reason into a field error. */
  async forgotPassword(email: string): Promise<void> {
    await this.sender.forgotPassword(email);
  }
}
