/*
 * Tries out the decoding of the two consent texts, so that a body which is not valid Base64 or not
 * UTF-8 becomes a fault here, with the decoder's own reason in the message.
 */
import { decodeBase64Utf8 } from '../../builder_base/helpers/base64_text';
import type { Faults } from './faults';
import { expected, isRecord } from './values';
import type { Json } from './values';

const BODIES = [
  { name: 'launchNotice', what: 'launch notice' },
  { name: 'licenseAgreement', what: 'licence agreement' },
] as const;

/** Checks that each consent dialog's body is the Base64 of UTF-8 text, as the dialog decodes it. */
export function checkConsentBodies(config: Json, faults: Faults): void {
  for (const { name, what } of BODIES) {
    const record = config[name];
    // A missing or malformed record is skipped because checkConstants already reports it; it gets
    // one fault rather than two.
    if (!isRecord(record)) continue;
    const field = `${name}.body`;
    const use = `the Base64 of the UTF-8 bytes of the ${what}'s text`;
    if (!faults.expect(record.body, field, `the ${what} body`, expected.text, use)) continue;
    const decoded = decodeBase64Utf8(record.body as string);
    if (decoded.ok) continue;
    faults.add(
      field,
      `The ${what} body is not Base64 of UTF-8 text: ${decoded.reason}. Store the ${what}'s plain text as the Base64 of its UTF-8 bytes.`,
    );
  }
}
