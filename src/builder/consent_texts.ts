/** The launch notice and the licence agreement: titles and Base64 of the UTF-8 texts. */
export const launchNoticeTitle = 'General Data Protection Regulation (GDPR)';
export const launchNoticeBody = 'Tm90aWNlIHRleHQgdG8gY29tZS4=';
export const licenseAgreementTitle = 'Privacy Policy';
export const licenseAgreementBody = 'UG9saWN5IHRleHQgdG8gY29tZS4=';
