import { HttpClient } from '../../lib_network/index.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { LoginViewModel } from './login_view_model.ts';

/** Account cancellation for the framework facade, over one login view model. */
export class LoginManager {
  private readonly viewModel = new LoginViewModel(
    new LoginRepository(HttpClient.instance.requestClient),
  );

  loginOff(): Promise<boolean> {
    return this.viewModel.loginOff();
  }
}
