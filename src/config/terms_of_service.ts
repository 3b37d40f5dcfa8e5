/**
 * The legal notice the sign-up form's "terms of service" link shows, as inline HTML. The
 * wording is the operator's to change here; the app relies only on it being one HTML page.
 */
export const TermsOfService = {
  title: 'Terms of Service',
  html: `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font-family: Poppins, sans-serif; font-size: 14px; line-height: 1.5; color: #212121; padding: 16px; }
  h2 { text-decoration: underline; font-size: 18px; }
  table { border-collapse: collapse; }
  td { vertical-align: top; padding: 4px 8px 4px 0; }
</style>
</head>
<body>
<h2>Disclaimer: Limitation of Liability</h2>
<p>Ocurel Eyewear Sdn. Bhd. ("the Company") provides its products and services to members with
due care. To the fullest extent permitted by law, the Company's liability towards its customers
is limited as set out below.</p>
<ol>
  <li>The Company is not liable for any loss or damage caused by the customer's own negligence,
  except where the loss or damage results from the gross negligence or wilful misconduct of the
  Company or its staff.</li>
  <li>The Company is not liable for any injury arising from a failure to follow the suggested
  use, care and wearing instructions of the products purchased.</li>
  <li>In no event shall the Company's total liability exceed the amount paid by the customer
  for the products and services concerned.</li>
</ol>
<p>By registering as a member, you consent to the Company collecting, storing and processing
your personal data for the following purposes:</p>
<table>
  <tr><td>(a)</td><td>to store and process your personal data for the administration of your
  membership, your purchases and the rewards offered to you; and</td></tr>
  <tr><td>(b)</td><td>to disclose your personal data to the relevant authorities or third
  parties where required by law.</td></tr>
</table>
<p>"Personal data" has the meaning given to it in Malaysia's Personal Data Protection Act 2010.
You may at any time ask the Company for access to, or correction of, your personal data by
contacting any of our outlets or our customer service.</p>
</body>
</html>
`,
};
