import { SEED_STATES, SEED_STORES, storeEmail, type SeedStore } from '../seed/seed_places';

// The chain's own web pages that the app's profile menu opens: Help Center, Terms and
// Conditions, and the privacy notice. The sandbox serves them under the paths the company
// site uses, so a development build reads them offline. Plain HTML: no scripts, no outside
// styles or fonts, one heading per section, links that say where they go.

export const COMPANY_PAGE_PATHS = ['/contact-us/', '/terms-conditions/', '/pdpa/'] as const;
export type CompanyPagePath = (typeof COMPANY_PAGE_PATHS)[number];

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the chain's: its title, the site's bar, and `body`. White on the bar's brown reads at 5.7:1. */
export function companyPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Ocurel Eyewear</title>
<style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;color:#222;background:#fff;font-size:16px;line-height:1.55}
header{background:#b94a12;color:#fff;padding:14px 16px;font-weight:700;letter-spacing:.02em}
main{padding:8px 16px 32px;max-width:44rem}
h1{font-size:1.5rem;margin:16px 0 8px}h2{font-size:1.15rem;margin:24px 0 4px}h3{font-size:1rem;margin:16px 0 2px}
a{color:#8a360b}a:focus{outline:3px solid #222;outline-offset:2px}
ul,ol{padding-left:1.25rem}address{font-style:normal}
.updated{color:#555;font-size:.9rem}
</style>
</head>
<body>
<header>Ocurel Eyewear</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

const CARE = {
  company: 'Ocurel Eyewear Sdn. Bhd. (201501023456)',
  address: [
    'Level 8, Menara Ocurel',
    'No. 3, Jalan SS 7/26A, Kelana Jaya',
    '47301 Petaling Jaya, Selangor',
  ],
  phone: '03-7880 2026',
  whatsApp: '60127802026',
  email: 'care@ocurel.com.my',
  privacyEmail: 'privacy@ocurel.com.my',
  hours: 'Monday to Saturday, 9am to 6pm (closed on public holidays)',
};

const telHref = (phone: string) => `tel:+6${phone.replace(/[^0-9]/g, '')}`;

function storeEntry(store: SeedStore): string {
  const lines = [store.address1, store.address2, store.address3].filter(Boolean) as string[];
  const email = storeEmail(store);
  return (
    `<h3>${escapeHtml(store.name)}</h3>` +
    `<address>${lines.map(escapeHtml).join('<br>')}<br>` +
    (store.phoneNo
      ? `Telephone <a href="${telHref(store.phoneNo)}">${escapeHtml(store.phoneNo)}</a><br>`
      : '') +
    `E-mail <a href="mailto:${escapeHtml(email)}">${escapeHtml(email)}</a></address>`
  );
}

function contactUs(): string {
  const byState = SEED_STATES.map((state) => ({
    state,
    stores: SEED_STORES.filter((s) => s.stateId === state.id),
  })).filter(({ stores }) => stores.length > 0);
  return (
    '<p>Questions about your membership, vouchers, e-stamps or an order? Our customer care team ' +
    'answers in English and Bahasa Melayu.</p>' +
    '<h2>Customer care</h2>' +
    '<ul>' +
    `<li>Telephone: <a href="${telHref(CARE.phone)}">${CARE.phone}</a></li>` +
    `<li>WhatsApp: <a href="https://wa.me/${CARE.whatsApp}">+${CARE.whatsApp}</a></li>` +
    `<li>E-mail: <a href="mailto:${CARE.email}">${CARE.email}</a> (we reply within two working days)</li>` +
    `<li>Hours: ${CARE.hours}</li>` +
    '</ul>' +
    '<h2>Head office</h2>' +
    `<address>${escapeHtml(CARE.company)}<br>${CARE.address.map(escapeHtml).join('<br>')}</address>` +
    '<h2>Frequently asked</h2>' +
    '<h3>I did not receive my PIN.</h3>' +
    '<p>Wait a minute and tap "Resend". Check that your mobile number starts with the country code (60). ' +
    'If it still does not arrive, call customer care.</p>' +
    '<h3>How do I redeem a voucher?</h3>' +
    '<p>Open the voucher in the app at the counter and scan the QR code the staff show you, or show ' +
    'your member QR code.</p>' +
    '<h3>Can I change my mobile number?</h3>' +
    '<p>Yes, at any outlet with your identity card, or by calling customer care.</p>' +
    '<h2>Our outlets</h2>' +
    '<p>Outlets open daily from 10am to 10pm unless their mall says otherwise.</p>' +
    byState
      .map(
        ({ state, stores }) =>
          `<section aria-label="${escapeHtml(state.name)}"><h2>${escapeHtml(state.name)}</h2>` +
          stores.map(storeEntry).join('') +
          '</section>',
      )
      .join('')
  );
}

function termsConditions(): string {
  return (
    '<p class="updated">Last updated 1 January 2026</p>' +
    '<p>These terms apply to the Ocurel Eyewear membership programme and the Ocurel Eyewear app. ' +
    'By registering you agree to them.</p>' +
    '<h2>1. Membership</h2>' +
    '<ol>' +
    '<li>Membership is free and open to residents of Malaysia aged 12 and above; members under 18 need the consent of a parent or guardian.</li>' +
    '<li>One membership per person and per mobile number. The mobile number must be verified by PIN before rewards are given.</li>' +
    '<li>Keep your password to yourself. You are responsible for what is done with your account.</li>' +
    '</ol>' +
    '<h2>2. Vouchers and e-stamps</h2>' +
    '<ol>' +
    '<li>Vouchers and e-stamps have no cash value, cannot be exchanged for cash and are personal to the member unless the voucher says it may be shared.</li>' +
    '<li>Each voucher states its validity period, outlets and conditions. A voucher is used once it has been redeemed at the counter, and cannot be reinstated.</li>' +
    '<li>A receipt counts once per campaign. Receipts that are altered, duplicated or not issued by an Ocurel Eyewear outlet are refused.</li>' +
    '</ol>' +
    '<h2>3. Campaigns</h2>' +
    '<p>Each campaign has its own rules, shown in the app before you enter. Where they differ from these terms, the campaign rules apply to that campaign.</p>' +
    '<h2>4. Changes and ending</h2>' +
    '<p>Ocurel Eyewear may change the programme or these terms with 14 days\u2019 notice in the app. ' +
    'We may suspend an account that is used to abuse the programme. You may close your account at any time by contacting customer care.</p>' +
    '<h2>5. Law</h2>' +
    '<p>These terms are governed by the laws of Malaysia.</p>' +
    '<h2>Contact</h2>' +
    `<p>${escapeHtml(CARE.company)}, <a href="mailto:${CARE.email}">${CARE.email}</a>, <a href="${telHref(CARE.phone)}">${CARE.phone}</a>.</p>`
  );
}

function pdpa(): string {
  return (
    '<p class="updated">Last updated 1 January 2026</p>' +
    '<p>This notice is given under the Personal Data Protection Act 2010. It explains what personal data ' +
    `${escapeHtml(CARE.company)} collects through the membership programme and the app, and what we do with it.</p>` +
    '<h2>What we collect</h2>' +
    '<ul>' +
    '<li>Your name, identity card or passport number, date of birth and gender.</li>' +
    '<li>Your mobile number, e-mail address and postal address.</li>' +
    '<li>Your preferred outlet, your purchases, vouchers, e-stamps and campaign entries, and the receipt photos you send.</li>' +
    '<li>Your location, only while you look for outlets near you and only if you allow it.</li>' +
    '</ul>' +
    '<h2>Why</h2>' +
    '<ul>' +
    '<li>To run your membership, give and redeem rewards, and confirm campaign entries.</li>' +
    '<li>To send you PINs, messages about your account and, if you agree, offers.</li>' +
    '<li>To keep records our eye-care services require by law.</li>' +
    '</ul>' +
    '<h2>Who sees it</h2>' +
    '<p>Our outlets and our service providers (hosting, SMS delivery), only for the purposes above. We do not sell your data.</p>' +
    '<h2>Your choices</h2>' +
    '<p>You may ask to see or correct your data, or withdraw your consent to offers, at any time. ' +
    'Some details are needed to run your membership; without them we cannot keep it open.</p>' +
    '<h2>Contact</h2>' +
    `<p>Data protection officer: <a href="mailto:${CARE.privacyEmail}">${CARE.privacyEmail}</a>, ` +
    `or customer care at <a href="${telHref(CARE.phone)}">${CARE.phone}</a></p>` +
    `<address>${CARE.address.map(escapeHtml).join('<br>')}</address>` +
    '<p>Notis ini juga boleh didapati dalam Bahasa Melayu di mana-mana cawangan kami.</p>'
  );
}

const PAGES: Record<CompanyPagePath, { title: string; body: () => string }> = {
  '/contact-us/': { title: 'Contact Us', body: contactUs },
  '/terms-conditions/': { title: 'Terms and Conditions', body: termsConditions },
  '/pdpa/': { title: 'Privacy Policy', body: pdpa },
};

/** The page's whole HTML, written once: the pages do not change while the server runs. */
export function companyPages(): Record<CompanyPagePath, string> {
  return Object.fromEntries(
    COMPANY_PAGE_PATHS.map((path) => [path, companyPage(PAGES[path].title, PAGES[path].body())]),
  ) as Record<CompanyPagePath, string>;
}
