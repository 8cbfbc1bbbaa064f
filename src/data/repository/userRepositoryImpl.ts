import { LoginModel } from '../../model/loginModel';
import type { AppDataListener } from '../provider/appDataListener';
import { serviceErrorText, type HttpService } from '../provider/httpService';
import { ApiPaths } from '../serverContract';
import type { UserRepository } from './userRepository';

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly httpService: HttpService) {}

  signIn(username: string, password: string, listener: AppDataListener<LoginModel>): void {
    let reported = false;
    void this.httpService
      .post(
        ApiPaths.login,
        { username, password },
        (message) => {
          reported = true;
          listener.failure(message);
        },
        (json) => {
          reported = true;
          const read = LoginModel.fromJson(json.data);
          if (read.ok) listener.success(read.value);
          else listener.failure(serviceErrorText);
        },
      )
      .then(() => {
        // 401 and 403 of the login call no callback of the service, and no reply calls none
        // either; the caller still has to hear that the attempt is over.
        if (!reported) listener.unreachable?.();
      });
  }
}
