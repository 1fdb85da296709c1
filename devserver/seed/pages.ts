/** The operator's content pages and contact settings served by the local server. */

export interface ContentPage {
  /**
   * Written by hand, 1 to 7 in array order. Nothing here checks for duplicates, so a new page
   * should take the next free number, and existing pages should keep theirs when the array is
   * reordered.
   */
  id: number;
  /**
   * A lower-case, hyphenated name that identifies the page in text form. It is not derived from
   * the title: the terms page uses the singular "condition" while its title has the plural, and
   * the FAQ page has just "faq". Changing a title therefore leaves the slug as it is, and a slug
   * has to be matched exactly as written here.
   */
  slug: string;
  /**
   * Plain text, not HTML. "Terms & Conditions" has a bare ampersand here, while the same words
   * inside the description are written with an entity. The title also need not equal the heading
   * in the body: "About Us" opens with "About Vendaro", and "Safety Tips" with "Stay safe on
   * Vendaro".
   */
  title: string;
  /**
   * An HTML fragment without html or body tags, meant to be placed inside a page. Each one opens
   * with its own h2 heading, so showing the title above it gives two headings. The markup keeps to
   * headings, paragraphs, lists, links, line breaks, strong and em, with no scripts, styles or
   * images. Ampersands in the text and the naira sign are written as entities. The text sits in
   * template literals, so line breaks are kept, and a backtick or a dollar sign followed by a
   * brace would have to be escaped.
   */
  description: string;
}

/**
 * Must stay above CONTENT_PAGES, which reads it while the module loads; a const used before its
 * declaration throws. The phone number is formatted for reading, while whatsapp_number holds the
 * same digits without plus sign or spaces, and the contact page adds the plus itself. When the
 * number changes, both fields need the change. The three social links appear in none of the pages
 * below.
 */
export const CONTACT_SETTINGS = {
  contactus_phonenumber: '+234 809 555 0142',
  contactus_emailid: 'support@vendaro.test',
  contactus_location: '12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  contactus_hours: 'Monday to Friday, 8:00 am to 6:00 pm; Saturday, 10:00 am to 2:00 pm',
  facebook_url: 'https://facebook.com/vendaro',
  instagram_url: 'https://instagram.com/vendaro',
  twitter_url: 'https://twitter.com/vendaro',
  whatsapp_number: '2348095550142',
};

/**
 * Only the contact page takes its details from CONTACT_SETTINGS, and it does so once, at load,
 * without HTML escaping, so those values must not contain markup characters. The terms and FAQ
 * pages spell out the support e-mail, and the about page spells out the office address, so a
 * change to either has to be made there by hand as well. The texts also name the Free, Basic and
 * Premium plans and both payment providers, which the seeded plans and subscriptions use too, so
 * renaming a plan means editing the terms, FAQ and selling pages.
 */
export const CONTENT_PAGES: ContentPage[] = [
  {
    id: 1,
    slug: 'terms-and-condition',
    title: 'Terms & Conditions',
    description: `<h2>Terms &amp; Conditions</h2>
<p><em>Last updated: 1 January 2026</em></p>
<p>Welcome to Vendaro. These terms govern your use of the Vendaro mobile app and website (together, the "Service"), operated by Vendaro Marketplace Limited, a company registered in Nigeria. By creating an account or using the Service you agree to them.</p>
<h3>1. Your account</h3>
<p>You must be at least 18 years old to open an account. Keep your login details private; you are responsible for everything done with your account. Tell us at once at <a href="mailto:support@vendaro.test">support@vendaro.test</a> if you think someone else has used it.</p>
<h3>2. Posting ads</h3>
<ul>
<li>Only post items you own or are allowed to sell, at a real price in naira (&#8358;).</li>
<li>Describe the item honestly, with your own photos and videos.</li>
<li>One item per ad; do not post the same ad more than once.</li>
<li>Prohibited items include weapons, drugs, counterfeit goods, stolen property, wildlife and anything illegal in Nigeria.</li>
</ul>
<p>We may review, edit the category of, suspend or remove any ad that breaks these terms, and close accounts that do so repeatedly.</p>
<h3>3. Subscription plans</h3>
<p>Sellers start on the Free plan. Paid plans (Basic and Premium) raise the number of live ads and the photos and videos allowed per ad. Plans are paid in advance by card through Paystack or Flutterwave and run for the period you choose. Payments are not refundable once a plan is active, except where the law requires.</p>
<h3>4. Buying safely</h3>
<p>Vendaro is a meeting place: the sale is between buyer and seller. We do not hold payments or guarantee items. Read our <strong>Safety Tips</strong> before you meet a seller or pay for anything.</p>
<h3>5. Reviews and messages</h3>
<p>Reviews must describe a real experience with the seller. Do not post abuse, spam or personal details of others. Report anything that breaks these rules from the review or the chat.</p>
<h3>6. Privacy</h3>
<p>We use your details to run the Service, to let buyers and sellers reach each other and to keep the marketplace safe. We never sell your personal data.</p>
<h3>7. Changes</h3>
<p>We may update these terms; we will tell you in the app before important changes take effect.</p>
<p>Questions? Write to <a href="mailto:support@vendaro.test">support@vendaro.test</a>.</p>`,
  },
  {
    id: 2,
    slug: 'about-us',
    title: 'About Us',
    description: `<h2>About Vendaro</h2>
<p>Vendaro is a Nigerian marketplace where anyone can buy and sell almost anything: cars and phones, furniture and fashion, property and services, from Lagos to Kano and every state in between.</p>
<p>We started in 2024 with a simple idea: selling something you no longer need, or finding a good deal near you, should take minutes, not days. Today thousands of buyers and sellers use Vendaro every day.</p>
<h3>What we offer</h3>
<ul>
<li><strong>Free ads</strong> for everyone, with photos, videos and a pickup address.</li>
<li><strong>Search by place</strong>: filter by state and local government area, or see what is for sale near you.</li>
<li><strong>Chat</strong> with sellers in the app, share your location and send an ad in one tap.</li>
<li><strong>Seller stores</strong> with ratings and reviews, so you know who you are dealing with.</li>
<li><strong>Jobs and a business directory</strong> to find work and local businesses.</li>
</ul>
<h3>Our promise</h3>
<p>We review reported ads every day, remove scams quickly and keep your personal details private.</p>
<p>Vendaro Marketplace Limited, 12 Admiralty Way, Lekki Phase 1, Lagos.</p>`,
  },
  {
    id: 3,
    slug: 'faq',
    title: 'Frequently Asked Questions',
    description: `<h2>Frequently Asked Questions</h2>
<h4>Is Vendaro free?</h4>
<p>Yes. Browsing, chatting and posting ads on the Free plan cost nothing. Sellers who want more live ads, photos and videos can choose the Basic or Premium plan.</p>
<h4>How do I become a seller?</h4>
<p>Open the <strong>Sell</strong> tab, accept the terms, confirm your e-mail with the code we send and complete your store profile with your phone number, state and area.</p>
<h4>How long does my ad stay live?</h4>
<p>Ads stay live while your plan allows them. An expired ad can be re-activated from <strong>My Ads</strong>.</p>
<h4>Why was my ad declined?</h4>
<p>Ads are declined when they break our rules: prohibited items, misleading prices, stock photos or repeated posts. You will get a notification explaining why; edit the ad and it will be checked again.</p>
<h4>How do I pay for a plan?</h4>
<p>Go to <strong>My Plan</strong>, choose a plan and a duration, then pay by card with Paystack or Flutterwave. Your plan starts as soon as the payment is confirmed.</p>
<h4>Does Vendaro deliver items?</h4>
<p>No. Buyer and seller agree on pickup or delivery. Many sellers offer <em>pay on delivery</em>; look for the tag on the ad.</p>
<h4>How do I report a seller?</h4>
<p>Use the report option in the chat, or write to <a href="mailto:support@vendaro.test">support@vendaro.test</a> with the ad's link.</p>
<h4>How do I delete my account?</h4>
<p>Open <strong>Settings</strong> from the menu and tap <strong>Delete Account</strong>. This removes your ads, reviews and messages for good.</p>`,
  },
  {
    id: 4,
    slug: 'safety-tips',
    title: 'Safety Tips',
    description: `<h2>Stay safe on Vendaro</h2>
<p>Most people on Vendaro are honest. These simple habits keep you safe from the few who are not.</p>
<h3>Before you pay</h3>
<ul>
<li>Never pay in advance for an item you have not seen, and never send money for "delivery fees" or "customs".</li>
<li>Check the item carefully: switch on phones and laptops, test-drive cars, check papers and receipts.</li>
<li>Be careful with prices that look too good to be true.</li>
</ul>
<h3>When you meet</h3>
<ul>
<li>Meet in a busy public place during the day: a shopping mall, a bank or a filling station.</li>
<li>Bring a friend or tell someone where you are going.</li>
<li>Do not carry large amounts of cash; use a bank transfer once you are happy with the item.</li>
</ul>
<h3>Protect your details</h3>
<ul>
<li>Keep the conversation in the Vendaro chat.</li>
<li>Never share your card PIN, OTP codes or bank login with anyone, including people who say they work for Vendaro.</li>
</ul>
<p>If something feels wrong, stop and report the user. Call <strong>112</strong> in an emergency.</p>`,
  },
  {
    id: 5,
    slug: 'how-to-buy',
    title: 'How to Buy',
    description: `<h2>How to buy on Vendaro</h2>
<ol>
<li><strong>Search.</strong> Type what you want in the search bar or browse the categories on the Market tab.</li>
<li><strong>Filter.</strong> Narrow the results by category, state, local government area and price, or show ads near you.</li>
<li><strong>Open the ad.</strong> Look at all the photos and videos, read the description and check the seller's rating and reviews.</li>
<li><strong>Contact the seller.</strong> Chat in the app, call or send a WhatsApp message. Ask about the condition, the price and pickup.</li>
<li><strong>Meet and check.</strong> Meet in a safe public place and inspect the item before you pay.</li>
<li><strong>Pay and review.</strong> Pay when you are satisfied, then leave a review to help other buyers.</li>
</ol>
<p>Tap the heart on any ad to save it to <strong>My Favourites</strong> and find it again later.</p>`,
  },
  {
    id: 6,
    slug: 'how-to-sell',
    title: 'How to Sell',
    description: `<h2>How to sell on Vendaro</h2>
<ol>
<li><strong>Become a seller.</strong> Open the Sell tab, confirm your e-mail and complete your store profile.</li>
<li><strong>Take good photos.</strong> Use daylight, show the item from several sides and include any faults. A short video helps buyers decide.</li>
<li><strong>Write a clear title.</strong> Brand, model and the most important detail: "Toyota Corolla 2015, automatic, Lagos cleared".</li>
<li><strong>Set a fair price.</strong> Look at similar ads first. Add a discount price to show a reduction.</li>
<li><strong>Choose the place.</strong> Pick your state, local government area and a pickup address so buyers nearby find you.</li>
<li><strong>Add tags.</strong> Mark the item as New or Used and say whether you accept pay on delivery.</li>
<li><strong>Reply quickly.</strong> Buyers go to the seller who answers first. Keep your phone number up to date.</li>
</ol>
<p>Need more live ads, photos or videos? See <strong>My Plan</strong> for the Basic and Premium plans.</p>`,
  },
  {
    id: 7,
    slug: 'contact-us',
    title: 'Contact Us',
    description: `<h2>Contact Us</h2>
<p>We are here to help with your account, your ads, payments and safety concerns.</p>
<p><strong>Phone:</strong> ${CONTACT_SETTINGS.contactus_phonenumber}<br/>
<strong>E-mail:</strong> <a href="mailto:${CONTACT_SETTINGS.contactus_emailid}">${CONTACT_SETTINGS.contactus_emailid}</a><br/>
<strong>WhatsApp:</strong> +${CONTACT_SETTINGS.whatsapp_number}</p>
<p><strong>Office:</strong> ${CONTACT_SETTINGS.contactus_location}</p>
<p><strong>Opening hours:</strong> ${CONTACT_SETTINGS.contactus_hours}</p>
<p>We normally reply within 48 hours. For the fastest help, include your registered e-mail address and the link of the ad you are writing about.</p>`,
  },
];
