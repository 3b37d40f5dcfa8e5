import { UserModel } from './user_model';

describe('UserModel', () => {
  it('reads a null "appuser" as an empty profile and keeps the token', () => {
    const user = UserModel.fromJson({ token: 'tok', appuser: null, message: 'Welcome' });
    expect(user).toMatchObject({ token: 'tok', appuser: undefined, message: 'Welcome' });
    expect(JSON.stringify(user.toJson())).toBe(
      '{"token":"tok","appuser":null,"message":"Welcome"}',
    );
  });

  it('names the profile key that fails inside "appuser"', () => {
    expect(() => UserModel.fromJson({ token: 'tok', appuser: { id: '5' } })).toThrow(
      expect.objectContaining({ record: 'AppUserModel', key: 'id', path: 'UserModel.appuser.id' }),
    );
  });
});
