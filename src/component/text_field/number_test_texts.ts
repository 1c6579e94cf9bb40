// Short stand-ins for the texts the number fields say, for their tests: each names its reason, so a
// test reads which was said.

export const NUMBER_TEST_TEXTS: Readonly<Record<string, string>> = {
  "money.whole_pesos": "whole pesos",
  "money.two_decimals": "two decimals",
  "money.not_amount": "no amount",
  "money.comma_whole": "comma, whole",
  "money.comma_decimal": "comma, decimal",
  "money.too_long": "at most {{a}} digits",
  "money.thousands_point": "write {{a}} as {{b}} or {{c}}",
  "money.one_point": "one point",
  "number.whole_only": "whole only",
  "number.digits_only": "digits only",
  "number.at_most": "at most {{a}}",
  "number.max_digits": "at most {{a}} digits",
  "number.blanks_left_out": "blanks left out",
};
