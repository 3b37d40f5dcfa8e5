import { Regex } from './regex';

describe('Regex', () => {
  // The pattern texts as the forms are meant to apply them, backslashes and quotes included.
  it.each([
    ['fullName', String.raw`^[a-zA-Z\s]+$`],
    ['noSpecialChars', String.raw`^[a-zA-Z0-9]+$`],
    [
      'email',
      String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
    ],
    ['mobileNumber', String.raw`^(6)[0-9]{9,11}$`],
    ['strongPassword', String.raw`^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?).{8,}$`],
    ['icNumber', String.raw`^\d{2}(0[1-9]|1[012])(0[1-9]|[12][0-9]|3[01])\d{6}$`],
  ] as const)('%s is the pattern text, and compiles to it unchanged', (name, text) => {
    expect(Regex[name]).toBe(text);
    expect(new RegExp(Regex[name]).source).toBe(text);
  });
});
