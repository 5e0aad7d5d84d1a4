import { httpClient, pathSegment } from '@/http/http_client';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { DecodeError } from '@/models/kit';
import { describeJson } from '@/models/kit/decode_error';
import { ListResponse } from '@/models/list_response/list_response';
import { AuthInfoModel } from '@/models/requests/auth_info_model/auth_info_model';
import type { DeviceSignUpModel } from '@/models/requests/device_sign_up_model/device_sign_up_model';
import type { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import type { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import type { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { UserModel } from '@/models/user_model/user_model';
import { parseBool } from '@/utils/text_helpers';

import { decodeList } from './answer_decoding';
import type { RepositoryClient } from './page_query';

/**
 * The user-name check's path carries the placeholder itself, not the name (the name travels in the
 * query); the braces are written already encoded so every transport sends the same bytes.
 */
const USERNAME_CHECK_PATH = '/users/username/%7Busername%7D';

/** Account, user and follower endpoints. */
export class AuthRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  async signIn(model: SignInModel): Promise<AuthInfoModel> {
    const { data } = await this.client.post('/auth/login', model.toJson());
    return AuthInfoModel.fromJson(data);
  }

  async signUp(model: SignUpModel): Promise<AuthInfoModel> {
    const { data } = await this.client.post('/auth/sign-up', model.toJson());
    return AuthInfoModel.fromJson(data);
  }

  async deviceSignUp(model: DeviceSignUpModel): Promise<AuthInfoModel> {
    const { data } = await this.client.post('/auth/sign-up-by-device', model.toJson());
    return AuthInfoModel.fromJson(data);
  }

  async getCurrentUser(): Promise<UserModel> {
    const { data } = await this.client.get('/auth/me');
    return UserModel.fromJson(data);
  }

  async forgotPassword(email: string): Promise<void> {
    await this.client.post('/auth/forgot/password', { email });
  }

  async updateUser(model: UpdateUserModel, userId: string): Promise<UserModel> {
    const { data } = await this.client.put(`/users/${pathSegment(userId)}`, model.toJson());
    return UserModel.fromJson(data);
  }

  async infoBoardingCompleted(userId: string): Promise<UserModel> {
    const { data } = await this.client.put(`/users/${pathSegment(userId)}`, { infoBoarding: true });
    return UserModel.fromJson(data);
  }

  async deleteAccount(userId: string): Promise<void> {
    await this.client.delete(`/users/${pathSegment(userId)}`);
  }

  async userSingleGet(userId: string): Promise<UserModel> {
    const { data } = await this.client.get(`/users/${pathSegment(userId)}`);
    return UserModel.fromJson(data);
  }

  /** True when the name is free. The server answers a JSON truth value or the plain text "true"/"false". */
  async checkUserName(userName: string): Promise<boolean> {
    const { data } = await this.client.get(USERNAME_CHECK_PATH, { username: userName });
    return parseBool(String(data));
  }

  /** No paging parameters: the server answers its first page. */
  async searchUsers(text: string): Promise<ListResponse<UserModel>> {
    const { data } = await this.client.get('/users/search', { searchByUsername: text });
    return ListResponse.fromJson(data, UserModel);
  }

  /** The user's invitation link. */
  async getUserDeepLink(): Promise<string> {
    const { data } = await this.client.get('/users/user/invite');
    if (typeof data !== 'string') {
      throw new DecodeError('type', 'invitation link', `expected a text, got ${describeJson(data)}`);
    }
    return data;
  }

  async updateUserSessionInfo(): Promise<void> {
    await this.client.get('/users/update/last-active');
  }

  /** Registers the push-messaging device token for this account. */
  async sendUserDeviceToken(token: string): Promise<void> {
    await this.client.post('/notification', { token });
  }

  /**
   * Follows the user, or stops following a followed one: the server toggles. Answers whether the
   * user is followed now, when the server says so.
   */
  async followUser(userId: string): Promise<boolean | undefined> {
    const { data } = await this.client.post(`/follower/${pathSegment(userId)}`);
    const following = (data as { following?: unknown } | undefined)?.following;
    return typeof following === 'boolean' ? following : undefined;
  }

  /** A bare list, in the server's order. */
  async getFollowingUsers(): Promise<FollowerWithUserModel[]> {
    const { data } = await this.client.get('/follower');
    return decodeList(data, FollowerWithUserModel, 'followers');
  }
}
