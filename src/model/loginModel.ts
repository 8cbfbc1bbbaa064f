import { defineRecord, nested, omittedWhenAbsent, text, type RecordCodec } from './record';
import { UserModel } from './userModel';

/** The reply to registration and login: the account and its bearer token. */
export type LoginModel = {
  user?: UserModel;
  token?: string;
};

export const LoginModel: RecordCodec<LoginModel> = defineRecord<LoginModel>({
  user: omittedWhenAbsent(nested(UserModel)),
  token: text,
});
