/*
 * Pins the exact JSON text of a registration request and the two forms its date of birth can take.
 */
import { DateTime } from '@/models/date_time';
import { RegisterRequestModel } from './register_request_model';

describe('RegisterRequestModel', () => {
  it('writes an empty date of birth, and every other empty field, as null', () => {
    const request = new RegisterRequestModel();
    request.username = '0123456789';
    request.password = 'secret12';
    request.mobileNumber = '+60123456789';
    // Comparing the text fixes the key order as well as the explicit null for each field left
    // unset.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"username":"0123456789","password":"secret12","email":null,"fullName":null,' +
        '"knownAs":null,"dateOfBirth":null,"gender":null,"identificationNumber":null,' +
        '"identificationNumberType":null,"mobileNumber":"+60123456789","refCode":null,' +
        '"userInputRefCode":null,"preferredOutletId":null}',
    );
  });

  // The same calendar day as a local and as a UTC value; neither is shifted to another zone when
  // written.
  it.each([
    [DateTime.local(1994, 7, 15), '1994-07-15T00:00:00.000'],
    [DateTime.utc(1994, 7, 15), '1994-07-15T00:00:00.000Z'],
  ])('writes the date of birth with "Z" only for UTC values', (dateOfBirth, expected) => {
    expect(new RegisterRequestModel({ dateOfBirth }).toJson().dateOfBirth).toBe(expected);
  });
});
