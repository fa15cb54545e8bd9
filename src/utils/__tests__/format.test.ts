/*
 * Tests the text helpers behind forms and prices: money, postal code, CPF, CNPJ and card masks,
 * their validators, date rewriting, search keys, query strings and error messages. Most tests are
 * tables of input and expected output, many of them with null, undefined or wrongly typed rows,
 * since the helpers must answer those without throwing. Masks and checks are tested side by side
 * because they work on the same text, such as a card number that is first masked and then read for
 * its brand. One test loads the module in a separate Node process to prove that it needs no React
 * Native.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { z } from 'zod';

import {
  CARD_REGEX,
  buildQueryString,
  convertTimeToString,
  detectCardBrand,
  formatCEP,
  formatCnpj,
  formatCpf,
  formatCreditCard,
  formatCurrency,
  formatCurrencyWithDot,
  formatDateByFormat,
  formatZodError,
  getValidField,
  isInvalidSequence,
  normalizeInfo,
  removeEmojis,
  validateCNPJ,
  validateCPF,
  validateCep,
  validateEmail,
  validateNameCustomer,
  validatePassword,
  verifyCreditCardToOptionConfig,
} from '@/utils/format';

// Scripts, benchmarks and the development backend load this module in plain Node,
// where react-native cannot load.
it('runs in plain Node', () => {
  const root = path.resolve(__dirname, '../../..');
  // The named exports may sit on the module itself or under default, depending on how the loader
  // treats the file, so the script accepts both.
  const script =
    "import('./src/utils/format/index.ts').then((m) => { const f = m.default ?? m;" +
    " process.stdout.write(f.formatCurrency(1234.5) + ' ' + f.formatCEP('01310100')); })";
  // Runs the same Node binary that runs Jest, from the project root, so that the relative import
  // and tsx resolve. A failed import ends the child with an error code, which makes this call
  // throw and the test fail.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(out).toBe('1.234,50 01310-100');
});

describe('formatCurrency', () => {
  it.each<[unknown, string]>([
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [-3, '-3,00'],
    [-1234.5, '-1.234,50'],
    [0, '0,00'],
    [999.999, '1.000,00'],
    [0.5, '0,50'],
    [100, '100,00'],
    [1000, '1.000,00'],
    [2.675, '2,68'],
    [0.125, '0,13'], // a half goes up
    [-0.125, '-0,12'], // a negative half goes towards positive infinity
    [-0.004, '0,00'], // no "-0,00"
    [1e21, '1.000.000.000.000.000.000.000,00'],
    ['12.5', '12,50'],
    [' 7 ', '7,00'],
    ['', '0,00'],
    ['12,5', '0,00'],
    ['abc', '0,00'],
    ['0x10', '0,00'],
    [null, '0,00'],
    [undefined, '0,00'],
    [NaN, '0,00'],
    [Infinity, '0,00'],
  ])('%p gives %p', (value, expected) => {
    // Rounding follows the decimal as written: 2.675 is stored slightly below its value and
    // toFixed(2) would give 2.67, but 2,68 is expected. Text counts only as a plain decimal with a
    // dot, so "12,5" and "0x10" give zero, although Number would read the latter as 16. Very large
    // amounts are written out in full, never with an exponent.
    expect(formatCurrency(value as number)).toBe(expected);
  });

  it('does not depend on Intl', () => {
    const saved = global.Intl;
    // @ts-expect-error: an engine without Intl
    delete global.Intl;
    // With toLocaleString returning a marker word, any use of it would show up in the result.
    const toLocale = jest.spyOn(Number.prototype, 'toLocaleString').mockReturnValue('broken');
    try {
      expect(formatCurrency(1234567.891)).toBe('1.234.567,89');
      expect(formatCurrencyWithDot(1234567.891)).toBe('1234567.89');
    } finally {
      // Restored even when an expectation fails, because the remaining tests run in the same
      // global scope.
      global.Intl = saved;
      toLocale.mockRestore();
    }
  });
});

describe('formatCurrencyWithDot', () => {
  it.each<[unknown, string]>([
    [1234.5, '1234.50'],
    [1234567.891, '1234567.89'],
    [-3, '-3.00'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    ['12.5', '12.50'],
  ])('%p gives %p', (value, expected) => {
    // Same rounding as formatCurrency, but with a dot for the decimals and no thousands separator:
    // 1234567.891 gives 1234567.89.
    expect(formatCurrencyWithDot(value as number)).toBe(expected);
  });
});

describe('CEP', () => {
  it.each<[unknown, unknown]>([
    ['01310100', '01310-100'],
    ['013101', '01310-1'],
    ['0131', '0131'],
    ['01310-1009', '01310-100'],
    ['01.310-100 ', '01310-100'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1310100, 1310100],
  ])('formatCEP(%p) is %p', (value, expected) => {
    // The hyphen appears only with the sixth digit, so "0131" stays as typed while "013101"
    // becomes "01310-1". Digits past the eighth are cut. A number comes back unchanged, whereas
    // null and undefined become empty text.
    expect(formatCEP(value)).toBe(expected);
  });

  it.each<[string | null | undefined, boolean]>([
    ['01310-100', true],
    ['01310100', true],
    ['04.117-040', true],
    [' 04117-040 ', true],
    // Eight digits hidden in a long text are no CEP.
    [`04117-040${'x'.repeat(20)}`, false],
    ['0131010', false],
    ['013101000', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('validateCep(%p) is %p', (value, expected) => {
    // Dots, a hyphen and outer spaces are accepted, but the digit count must be exactly eight:
    // seven and nine both fail.
    expect(validateCep(value)).toBe(expected);
  });
});

describe('CPF and CNPJ masks', () => {
  it.each<[string | null | undefined, string]>([
    ['12345678901', '123.456.789-01'],
    ['1234', '123.4'],
    ['123', '123'],
    ['12a45', '12'],
    // A letter stops the mask before its slot, after the separators kept so far.
    ['123a', '123.'],
    ['123456_', '123.456.'],
    ['123.456.789-01', '123.456.789-01'],
    ['123 456 789 01 99', '123.456.789-01'],
    ['1', '1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatCpf(%p) is %p', (value, expected) => {
    // A separator is written only once something follows it, so "123" stays bare and "1234"
    // becomes "123.4". Typed separators are dropped first, which lets the mask run over its own
    // output, and digits past the eleventh are cut.
    expect(formatCpf(value)).toBe(expected);
  });

  it.each<[string, string]>([
    ['11222333000181', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    ['112223330', '11.222.333/0'],
    ['11222333', '11.222.333'],
    ['11_2', '11.'],
    ['11222333000', '11.222.333/000'],
    ['', ''],
  ])('formatCnpj(%p) is %p', (value, expected) => {
    // An underscore ends the mask as a letter does: in "11_2" it comes where the third digit
    // belongs, so the result stops at "11." and the 2 is lost.
    expect(formatCnpj(value)).toBe(expected);
  });

  it('defaults to empty text', () => {
    expect(formatCpf()).toBe('');
    expect(formatCnpj()).toBe('');
  });
});

describe('CPF and CNPJ checks', () => {
  it.each<[string, boolean]>([
    ['123.456.789-09', true],
    ['111.444.777-35', true],
    ['10000000108', true], // first remainder 10 counts as 0
    ['98765432100', true], // second remainder 10 counts as 0
    ['123.456.789-00', false],
    ['123.456.789-19', false], // first digit right, second wrong
    ['00000000000', false],
    ['99999999999', false],
    ['1234567890', false],
    ['123456789091', false],
    ['', false],
  ])('validateCPF(%p) is %p', (value, expected) => {
    // For 111.444.777-35, the first nine digits times 10 down to 2 add up to 162, and 1620 mod 11
    // is 3. With that 3 appended and weights 11 down to 2 the sum is 204, and 2040 mod 11 is 5.
    // Eleven equal digits such as 99999999999 satisfy this arithmetic too, so they need a
    // rejection of their own.
    expect(validateCPF(value)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['11.222.333/0001-81', true],
    ['11222333001900', true], // both remainders below 2 give 0
    ['11222333000505', true],
    ['00.000.000/0001-91', true],
    ['11.222.333/0001-80', false],
    ['11.222.333/0001-71', false],
    ['00000000000000', false],
    ['77777777777777', false],
    ['1122233300018', false],
    ['', false],
  ])('validateCNPJ(%p) is %p', (value, expected) => {
    // For 11.222.333/0001-81, the weighted sum of the first twelve digits is 102, with remainder 3
    // by 11, so the first check digit is 11 - 3 = 8. The second sum is 120, with remainder 10,
    // which gives 1. Fourteen zeros would pass this arithmetic and must be refused separately.
    expect(validateCNPJ(value)).toBe(expected);
  });

  it('never throws on a value that is not text', () => {
    expect(validateCPF(null)).toBe(false);
    expect(validateCNPJ(undefined)).toBe(false);
    // The number has the digits of a valid CPF, yet it fails: only text is checked, without
    // conversion.
    expect(validateCPF(12345678909 as unknown as string)).toBe(false);
  });

  it.each(['0', '1', '9'])('isInvalidSequence flags eleven %s', (digit) => {
    expect(isInvalidSequence(digit.repeat(11))).toBe(true);
    // Changes just the last digit. For 9 the replacement is 8, since another 9 would leave the
    // sequence uniform.
    expect(isInvalidSequence(digit.repeat(10) + (digit === '9' ? '8' : '9'))).toBe(false);
  });
});

describe('formatCreditCard', () => {
  it.each<[string, string]>([
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111-1111.1111', '4111 1111 1111 1111'],
    ['5078601870000127985', '5078 6018 7000 0127 985'], // 19 digits can be typed
    ['12345678901234567890', '1234 5678 9012 3456 789'],
    ['abc', ''],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    // Everything but digits is dropped, the rest is cut to 19 and grouped in fours. A full group
    // gets no trailing space until the next digit arrives: "1234" stays as it is and "12345" gives
    // "1234 5".
    expect(formatCreditCard(value)).toBe(expected);
  });

  it('keeps its own output stable when typed over', () => {
    const once = formatCreditCard('4111111111111111');
    // An input field feeds its masked text back in on each change, so masking twice must equal
    // masking once.
    expect(formatCreditCard(once)).toBe(once);
  });
});

describe('card brand', () => {
  it.each<[string, string | undefined]>([
    // the country's brands win over the generic prefixes
    ['4011788888888888', 'elo'],
    ['4389350000000000', 'elo'],
    ['4514160000000000', 'elo'],
    ['4576310000000000', 'elo'],
    ['4576320000000000', 'elo'],
    ['6504000000000000', 'elo'],
    ['6516000000000000', 'elo'],
    ['6550000000000000', 'elo'],
    ['5067000000000000', 'elo'],
    ['5090000000000000', 'elo'],
    ['6363680000000000', 'elo'],
    ['4011', 'elo'],
    ['6062825624254001', 'hipercard'],
    ['3841001111222233', 'hipercard'],
    ['3841001111222233334', 'hipercard'],
    ['38410011112', 'hipercard'],
    ['606282562425400', undefined], // 606282 needs 16 digits
    ['384100111', undefined],
    ['3841001111', 'diners_club'], // 10 digits: not yet a Hipercard length
    ['5078601870000127985', 'aura'],
    ['5078601870000127', undefined], // aura is exactly 19 digits
    ['50786018700001279851', undefined],
    // generic brands
    ['4111111111111111', 'visa'],
    ['411111111', 'visa'],
    ['41111111', undefined],
    ['5555555555554444', 'mastercard'],
    ['222100', 'mastercard'],
    ['2621000000000000', 'mastercard'],
    ['22210', undefined],
    ['30569309025904', 'diners_club'],
    ['36000000000000', 'diners_club'],
    ['3060000000000', undefined],
    ['378282246310005', 'american_express'],
    ['341', 'american_express'],
    ['37', undefined],
    ['6011111111111117', 'discover'],
    ['65200000000', 'discover'],
    ['6520000000', undefined],
    ['3530111333300000', 'jcb'],
    ['353011133330000', undefined],
    ['213100000000000', 'jcb'],
    ['180000000000000', 'jcb'],
    ['9999999999999999', undefined],
    ['', undefined],
  ])('%p is %p', (value, expected) => {
    // Prefixes overlap, so the order of the rules decides: 4011788888888888 starts with 4 like a
    // Visa card but must come out as elo. Length matters as well, and the answer can change while
    // typing: 3841001111 is diners_club at ten digits and hipercard from the eleventh on.
    expect(detectCardBrand(value)).toBe(expected);
  });

  it('reads the typed mask, not only bare digits', () => {
    expect(detectCardBrand(formatCreditCard('4011788888888888'))).toBe('elo');
  });

  it('has no rule that makes diners or amex reachable', () => {
    const reachable = new Set(
      ['30569309025904', '378282246310005', '36000000000000', '341'].map((n) => detectCardBrand(n)),
    );
    // The brands are reported under their long names, so code that compares a detected brand with
    // "diners" or "amex" never matches.
    expect(reachable).toEqual(new Set(['diners_club', 'american_express']));
    // The table above yields nine different brands; the diners and amex keys bring the patterns to
    // eleven.
    expect(Object.keys(CARD_REGEX)).toHaveLength(11);
  });

  // Two options share the type elo, and only their ids show which one was picked.
  const options = [
    { type: 'visa', id: 1 },
    { type: 'elo', id: 2 },
    { type: 'elo', id: 3 },
    { type: 'Mastercard', id: 4 },
    { type: 'amex', id: 5 },
  ];

  it.each<[string, number | undefined]>([
    ['4111111111111111', 1],
    ['4011788888888888', 2], // the first option of the brand
    ['5555555555554444', undefined], // case counts
    ['378282246310005', undefined], // the brand is american_express, never amex
    ['6011111111111117', undefined], // no discover option
    ['9999', undefined],
  ])('verifyCreditCardToOptionConfig(%p) picks option %p', (value, id) => {
    expect(verifyCreditCardToOptionConfig(value, options)?.id).toBe(id);
  });

  it('gives nothing for missing or malformed option lists', () => {
    expect(verifyCreditCardToOptionConfig('4111111111111111', null)).toBeUndefined();
    // The null entry is skipped rather than read, and the matching option is returned whole even
    // though it has no id.
    expect(verifyCreditCardToOptionConfig('4111111111111111', [null, { type: 'visa' }] as never)).toEqual({
      type: 'visa',
    });
  });
});

describe('formatDateByFormat', () => {
  it.each<[unknown, string, string]>([
    ['05/03/2025', 'yyyy-MM-dd', '2025-03-05'],
    ['2025.03.05', 'dd/MM/yyyy', '05/03/2025'],
    ['05-03-25', 'yyyy-MM-dd', '2025-03-05'],
    ['31/02/2025', 'yyyy-MM-dd', '2025-02-31'],
    ['05.03/2025', 'dd/MM/yyyy', '05/03/2025'],
    ['  2025-03-05  ', 'dd/MM/yyyy', '05/03/2025'],
    // an ISO date keeps the day as written, whatever the time and offset
    ['2025-03-05T00:00:00Z', 'yyyy-MM-dd', '2025-03-05'],
    ['2025-03-05T23:59:59-03:00', 'dd/MM/yyyy', '05/03/2025'],
    ['2025-03-05T00:00:00.000+09:00', 'yyyy-MM-dd', '2025-03-05'],
    ['2025-03-05 10:00', 'yyyy-MM-dd', '2025-03-05'],
    // and so does a year-first date with other separators and a time
    ['2025/06/03 00:00:00', 'dd/MM/yyyy', '03/06/2025'],
    ['2025/06/03 00:00:00', 'yyyy-MM-dd', '2025-06-03'],
    ['2025.06.03T00:00:00', 'dd/MM/yyyy', '03/06/2025'],
    ['2025.06.03T00:00:00', 'yyyy-MM-dd', '2025-06-03'],
    ['2025/06/03T10:00', 'dd/MM/yyyy', '03/06/2025'],
    ['2025/06/03T10:00', 'yyyy-MM-dd', '2025-06-03'],
    ['20250305', 'yyyy-MM-dd', '2025-03-05'],
    ['05/03/2025', 'MM/dd/yyyy', ''],
    ['2025-03-05', '', ''],
    ['amanhã', 'yyyy-MM-dd', ''],
    ['5/3/2025', 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    [20250305, 'yyyy-MM-dd', ''],
  ])('%p to %p is %p', (value, form, expected) => {
    // The parts of the date are rearranged as text and not checked against a calendar, so
    // 31/02/2025 becomes 2025-02-31. This also keeps the written day: 2025-03-05T23:59:59-03:00 is
    // already 6 March in UTC but still gives the 5th. Two-digit years land in the 2000s. One-digit
    // days or months, numbers and target formats other than the two used here give empty text.
    expect(formatDateByFormat(value as string, form)).toBe(expected);
  });
});

describe('convertTimeToString', () => {
  it.each<[number, string]>([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [125, '125'],
  ])('%p gives %p', (value, expected) => {
    // Pads to at least two digits and never shortens, so 125 keeps all three.
    expect(convertTimeToString(value)).toBe(expected);
  });
});

describe('normalizeInfo', () => {
  it.each<[unknown, string]>([
    ['Café da Manhã', 'cafedamanha'],
    ['  SÃO\tPaulo\n', 'saopaulo'],
    ['01310-100', '01310-100'],
    ['cesta_DE-flores!', 'cesta_de-flores'],
    ['ﬁ', 'fi'], // compatibility decomposition
    [42, '42'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('%p gives %p', (value, expected) => {
    // Lower-cases, strips accents and removes white space and punctuation, but keeps hyphens and
    // underscores. Null and undefined turn into the words "null" and "undefined", so a missing
    // value does not give an empty key.
    expect(normalizeInfo(value)).toBe(expected);
  });

  it('makes equal keys for the same words written differently', () => {
    // The double space and the accents both vanish, leaving "coracaofeliz" on either side.
    expect(normalizeInfo('Coração  Feliz')).toBe(normalizeInfo('coracao feliz'));
  });
});

describe('removeEmojis', () => {
  it.each<[string, string]>([
    ['Feliz aniversário 🎉!', 'Feliz aniversário !'],
    ['Te amo \u2764\uFE0F', 'Te amo '],
    ['família 👨\u200D👩\u200D👧', 'família '],
    ['🇧🇷 Brasil', ' Brasil'],
    ['nota 1\uFE0F\u20E3 e #\u20E3', 'nota  e '],
    ['sol \u2600 seta \u2192 estrela \u2B50 \u00A9\u00AE\u2122', 'sol  seta  estrela  '],
    ['\u23E9\u23F3\u23F8\u23FA\u25FB\u25FE\u25AA\u25AB\u25B6\u25C0\u3030\u303D\u3297\u3299', ''],
  ])('%p gives %p', (value, expected) => {
    // Joiners, variation selectors and keycap marks must go together with their emoji, or
    // invisible characters would stay behind. A keycap takes its digit along, so "1" disappears
    // there. Spaces around an emoji are kept, which explains the double spaces in the results.
    expect(removeEmojis(value)).toBe(expected);
  });

  it('leaves letters, digits and punctuation alone', () => {
    // Unicode gives digits, # and * the Emoji property as well, so a pattern built on that
    // property alone would eat them.
    const text = 'Ação, 123 #1 - "Olá!" (ç/Ü) 50% R$ 10,00; ok? é. _*&@';
    expect(removeEmojis(text)).toBe(text);
  });
});

describe('getValidField', () => {
  it.each<[unknown, unknown, { allowEmptyString?: boolean } | undefined, unknown]>([
    ['   ', 'x', undefined, 'x'],
    ['   ', 'x', { allowEmptyString: true }, '   '],
    ['', 'x', undefined, 'x'],
    [' token ', 'x', undefined, ' token '],
    [0, 'x', undefined, 0],
    [false, 'x', undefined, false],
    [null, 'x', undefined, 'x'],
    [undefined, 'x', { allowEmptyString: true }, 'x'],
  ])('%p with fallback %p and %p gives %p', (value, fallback, options, expected) => {
    // The fallback replaces null, undefined and blank text, but not 0 or false, which are real
    // values. Accepted text is returned with its outer spaces. allowEmptyString lets blank text
    // through, yet undefined still takes the fallback.
    expect(getValidField(value, fallback, options)).toBe(expected);
  });
});

describe('buildQueryString', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ a: ' x y ', b: null, c: 3 }, 'a=x%20y&b=&c=3'],
    [{}, ''],
    [{ ids: [1, 2, 3], flag: true, none: undefined }, 'ids=1%2C2%2C3&flag=true&none='],
    [{ q: 'café & flores', cep: '01310-100' }, 'q=caf%C3%A9%20%26%20flores&cep=01310-100'],
    [{ keep: "-_.!~*'()", slash: 'a/b?c=d#e' }, "keep=-_.!~*'()&slash=a%2Fb%3Fc%3Dd%23e"],
    [{ page: 0, price: 12.5 }, 'page=0&price=12.5'],
  ])('%p gives %p', (record, expected) => {
    // Text is trimmed before encoding, so " x y " becomes x%20y. Null and undefined keep their key
    // with an empty value instead of dropping out. An array becomes its comma-joined text, where
    // each comma is encoded as %2C.
    expect(buildQueryString(record)).toBe(expected);
  });

  it('keeps the record key order', () => {
    // Sorting the keys would give a, m, z; the query must follow the order in which they were
    // written.
    expect(buildQueryString({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3');
  });

  it('does not throw on a half-typed emoji or a missing record', () => {
    // The text ends in the first half of a surrogate pair, on which encodeURIComponent alone
    // throws. The half is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(buildQueryString({ q: 'oi \uD83C' })).toBe('q=oi%20%EF%BF%BD');
    expect(buildQueryString({ q: '🎉' })).toBe('q=%F0%9F%8E%89');
    expect(buildQueryString(null)).toBe('');
  });
});

describe('validateEmail', () => {
  it.each<[unknown, boolean]>([
    ['maria@loja.com.br', true],
    ['Maria.Silva@Loja.COM', true],
    ['maria+flores@sub.loja.io', true],
    ['"maria silva"@loja.com', true],
    ['maria@loja.c', false],
    ['maria silva@loja.com', false],
    ['maria@lo ja.com', false],
    ['maria@loja@com.br', false],
    ['maria@loja', false],
    ['maria..silva@loja.com', false],
    ['.maria@loja.com', false],
    ['@loja.com', false],
    ['maria@', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    // A space before the @ is allowed only inside quotes. The domain needs a dot and an ending of
    // at least two letters, and the local part may neither start with a dot nor hold two in a row.
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdefg1', true],
    ['Senha@Forte2025', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    // The first four rows each break one rule: seven characters, no capital, no small letter, no
    // digit. "Abcdefg1" meets them all with exactly eight characters, so a symbol is allowed but
    // not required.
    expect(validatePassword(value)).toBe(expected);
  });
});

describe('validateNameCustomer', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Maria', false],
    ['   Maria   ', false],
    ['  Maria    da Silva  ', true],
    ['Maria\tSilva', true],
    ['', false],
    ['    ', false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    // At least two words are needed, split by any white space, tabs included. Padding doesn't
    // count as a separator, so "   Maria   " is still one word.
    expect(validateNameCustomer(value)).toBe(expected);
  });
});

describe('formatZodError', () => {
  it('gives the issue messages in order, without paths', () => {
    const schema = z.object({
      email: z.string().email('E-mail inválido'),
      password: z.string().min(8, 'A senha deve ter no mínimo 8 caracteres'),
    });
    // Both fields fail, and the messages must come out in the order in which the schema declares
    // the fields.
    const result = schema.safeParse({ email: 'x', password: '1' });
    expect(result.success).toBe(false);
    expect(formatZodError(result.error)).toEqual([
      'E-mail inválido',
      'A senha deve ter no mínimo 8 caracteres',
    ]);
  });

  it.each<[unknown]>([[new Error('boom')], [null], [undefined], ['texto'], [{ issues: 'no' }], [{}]])(
    'gives an empty list for %p',
    (value) => {
      // The argument can be whatever a catch block received, so the shape is checked before it is
      // read: a string under issues is not taken for a list.
      expect(formatZodError(value)).toEqual([]);
    },
  );

  it('skips issues without a text message', () => {
    // A plain object with an issues list is enough; it need not be a ZodError. The null issue and
    // the numeric message are dropped, while the texts around them keep their order.
    expect(formatZodError({ issues: [{ message: 'a' }, null, { message: 3 }, { message: 'b' }] })).toEqual([
      'a',
      'b',
    ]);
  });
});
