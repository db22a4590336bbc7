import {LanguageResource} from '../common/ComponentIndex';
import {timestampDate, timestampTime} from '../common/dates';
import {encodeQueryValue} from '../core/http';
import {buyToday, fieldText, isVoipCardType, isVoipProduct, type VoucherRecord} from './voucherData';
import type {ProductTxn} from '../core/records';

// The WhatsApp messages of the voucher screens and the link that hands one to WhatsApp. "_*" and "*_" around
// the product name and "*" around the codes are WhatsApp's italic and bold marks; the codes and serial keep
// their blanks as no-break spaces, so WhatsApp neither breaks them nor ends the bold mark inside them.

const blanks = (n: number) => ' '.repeat(n);

// Every blank of a code becomes a no-break space.
const unbroken = (value: unknown) => fieldText(value).replace(/ /g, '\u00A0');

const title = (name: unknown) => `${blanks(22)}_*${fieldText(name)}*_`;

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
  const description = fieldText(record.description);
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

// The message of a past purchase (the reprint screen's Share).
export function showtransShareMessage(trans: ProductTxn, language: string): string {
  const labels = LanguageResource.getShowkey(language);
  const lines = [
    '.',
    title(trans.product_name),
    '',
    `${labels.Date} : ${timestampDate(trans.timestamp)} ${timestampTime(trans.timestamp)}`,
    `${labels.Trnx_No}: ${fieldText(trans.id)}`,
    `${labels.Serial_No}: ${unbroken(trans.card_no)}`,
    '',
  ];
  if (isVoipProduct(trans.product_type)) {
    lines.push(`${labels.Username} = *${unbroken(trans.user_name)}* `, '');
    lines.push(`${labels.Password} = *${unbroken(trans.password)}* `, '');
  } else {
    lines.push(`${labels.Secret_Key} = *${unbroken(trans.secret_key)}* `, '');
  }
  lines.push(`${labels.Description} : ${fieldText(trans.description)}`);
  lines.push(`${blanks(14)}-----Powered by Vantrelle-----`);
  return lines.join('\n');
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
