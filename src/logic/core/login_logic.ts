import { NetworkHelper } from '@/helpers/network_helper';
import type { GlobalProvider } from '@/providers/core/global_provider';
import type { LoginProvider } from '@/providers/core/login_provider';
import { ApiService } from '@/services/api_service';

/** The sign-in screen's operations. */
export class LoginLogic {
  constructor(private readonly provider: LoginProvider) {}

  validateUsername = (text: string): string | undefined =>
    text === '' ? 'Please enter your username' : undefined;

  validatePassword = (text: string): string | undefined =>
    text === '' ? 'Please enter your password' : undefined;

  togglePasswordVisibility(): void {
    this.provider.isPasswordVisible = !this.provider.isPasswordVisible;
    this.provider.refresh();
  }

  /**
   * Signs in with the texts exactly as typed. The request closes the loading dialog itself
   * once the session is stored; the runner's own pop that follows closes the sign-in sheet,
   * so whoever waits for the sheet finds the member signed in.
   */
  async onLogin(globalProvider: GlobalProvider): Promise<void> {
    const provider = this.provider;
    const context = provider.context;
    if (context === undefined) return;
    if (!provider.formKey.validate()) return;
    provider.formKey.save();
    await NetworkHelper.getInstance().callApi(context, {
      loadingText: 'Logging in',
      request: async () => {
        const login = await ApiService.getInstance().loginUser({
          username: provider.usernameController.text,
          password: provider.passwordController.text,
        });
        await globalProvider.logic.setLoginState(login);
        context.rootNavigator.pop();
      },
    });
  }
}
