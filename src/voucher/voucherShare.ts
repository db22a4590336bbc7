import {asShown} from '../core/records';
import {LanguageResource} from '../common/ComponentIndex';
import {timestampDate, timestampTime} from '../common/dates';
import {encodeQueryValue} from '../core/http';
import {isVoipCardType, isVoipProduct} from '../core/records';
import {buyToday, type VoucherRecord} from './voucherData';
import type {CardKey, CardProduct, ProductTxn} from '../core/records';

// The WhatsApp messages of the voucher screens and the link that hands one to WhatsApp. "_*" and "*_" around
// the product name and "*" around the codes are WhatsApp's italic and bold marks; the codes and serial keep
// their blanks as no-break spaces, so WhatsApp neither breaks them nor ends the bold mark inside them.

const blanks = (n: number) => ' '.repeat(n);

// Every blank of a code becomes a no-break space.
const unbroken = (value: unknown) => asShown(value).replace(/ /g, '\u00A0');

const title = (name: unknown) => `${blanks(22)}_*${asShown(name)}*_`;

// The lines of one voucher's block; `indent` is 6 in a message of its own and 10 in Share all.
function voucherLines(
  record: VoucherRecord,
  voip: boolean,
  today: string,
  language: string,
  all: boolean,
): string[] {
  const labels = LanguageResource.getShowkey(language);
  const indent = blanks(all ? 10 : 6);
  const description = asShown(record.description);
  const head = ['.', title(record.product_name), indent, ` ${labels.Date} : ${today}`];
  head.push(`${indent}${labels.Serial_No}: ${unbroken(record.card_no)}`, indent);
  if (voip) {
    return [
      ...head,
      `${labels.Username} = *${unbroken(record.username)}* `,
      indent,
      `${labels.Password} = *${unbroken(record.password)}* `,
      indent,
      `  ${labels.Description} : ${description}`,
      blanks(all ? 21 : 17),
    ];
  }
  return [
    ...head,
    `${all ? '' : ' '}${labels.Secret_Key} = *${unbroken(record.secret_key)}* `,
    indent,
    ` ${labels.Description} : ${description}`,
    blanks(all ? 12 : 8),
  ];
}

// The message of one voucher just bought (Share on a card).
export function showkeyShareMessage(
  record: VoucherRecord,
  card_type: string,
  timestamp: string,
  language: string,
): string {
  return voucherLines(record, isVoipCardType(card_type), buyToday(timestamp), language, false).join('\n');
}

// The message of all vouchers of a purchase (Share all): each block after two line feeds, in list order.
export function showkeyShareAllMessage(
  records: readonly VoucherRecord[],
  card_type: string,
  timestamp: string,
  language: string,
): string {
  const voip = isVoipCardType(card_type);
  const today = buyToday(timestamp);
  return records
    .map(record => `\n\n${voucherLines(record, voip, today, language, true).join('\n')}`)
    .join('');
}

// The labels of a past purchase's message.
interface TransLabels {
  Date: string;
  Trnx_No: string;
  Serial_No: string;
  Username: string;
  Password: string;
  Secret_Key: string;
  Description: string;
}

// A past purchase's message, with its labels, each code written by `code`.
function transMessage(trans: Partial<ProductTxn>, labels: TransLabels, code: (value: unknown) => string): string {
  const lines = [
    '.',
    title(trans.product_name),
    '',
    `${labels.Date} : ${timestampDate(trans.timestamp)} ${timestampTime(trans.timestamp)}`,
    `${labels.Trnx_No}: ${asShown(trans.id)}`,
    `${labels.Serial_No}: ${code(trans.card_no)}`,
    '',
  ];
  if (isVoipProduct(trans.product_type)) {
    lines.push(`${labels.Username} = *${code(trans.user_name)}* `, '');
    lines.push(`${labels.Password} = *${code(trans.password)}* `, '');
  } else {
    lines.push(`${labels.Secret_Key} = *${code(trans.secret_key)}* `, '');
  }
  lines.push(`${labels.Description} : ${asShown(trans.description)}`);
  lines.push(`${blanks(14)}-----Powered by Vantrelle-----`);
  return lines.join('\n');
}

// The message of a past purchase (the reprint screen's Share).
export function showtransShareMessage(trans: ProductTxn, language: string): string {
  return transMessage(trans, LanguageResource.getShowkey(language), unbroken);
}

// --- The iOS screens' messages: fixed English labels, the values exactly as they are ---

const IOS_TRANS_LABELS: TransLabels = {
  Date: 'Date',
  Trnx_No: 'Trxn No',
  Serial_No: 'Serial No',
  Username: 'Username',
  Password: 'Password',
  Secret_Key: 'PIN Code',
  Description: 'Description',
};

// The iOS reprint screen's message.
export function showtransIosShareMessage(trans: Partial<ProductTxn>): string {
  return transMessage(trans, IOS_TRANS_LABELS, asShown);
}

// The iOS voucher screen's message of one voucher just bought: the product's name and description, the
// voucher's card number and codes, the whole purchase timestamp as the date; no footer.
export function showkeyIosShareMessage(
  card: Partial<CardProduct>,
  key: CardKey,
  card_type: unknown,
  timestamp: unknown,
): string {
  const head = ['.', title(card.product_name), '', ` Date : ${buyToday(timestamp)}`];
  head.push(`Serial No: ${asShown(key.card_no)}`, '');
  const description = asShown(card.description);
  const lines = isVoipCardType(card_type)
    ? [
        `Username = *${asShown(key.username)}* `,
        '',
        `Password = *${asShown(key.password)}* `,
        '',
        `  Description : ${description}`,
        blanks(11),
      ]
    : [` Pin Code = *${asShown(key.secret_key)}* `, '', ` Description : ${description}`, blanks(2)];
  return [...head, ...lines].join('\n');
}

// A lone surrogate (a broken character from the server) cannot be percent-encoded: it becomes U+FFFD
// instead of making the share throw.
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += value[i];
    }
  }
  return out;
}

// The link that opens WhatsApp with the message for the number typed (each percent-encoded as a query value).
export function whatsappUrl(message: string, number: string): string {
  return `whatsapp://send?text=${encodeQueryValue(wellFormed(message))}&phone=${encodeQueryValue(
    wellFormed(number),
  )}`;
}
