/*
 * Supplies the English wording of the privacy policy in the same PolicyText shape as the Malay
 * one, so the consent page can swap the two without changing its layout. The caller passes the
 * contact details and gets back a new object; the rest of the wording is fixed here. The six
 * sections and the points in their lists stand in the same order as in policyBm. That match is
 * kept by hand: the types check the fields, not that both languages say the same.
 */
import { MakerContact, PolicyText } from './policy-text';

/**
 * The contact argument reaches the last section alone, where it fills three label and value lines.
 * The labels are written here because they belong to the language, while the values are the same
 * in both policies.
 */
export function policyEn(contact: MakerContact): PolicyText {
  // A section added, removed or moved here needs the same step in policyBm, or a parent who
  // switches language reads a different policy. A section without points leaves lettered out
  // instead of giving an empty list, and the same goes for contact; both fields are optional in
  // PolicySection. Lines with an apostrophe, such as those with "children's", use double quotes so
  // that it needs no escape.
  return {
    title: 'Privacy and Personal Data Protection Policy',
    opening:
      'By installing and using this application you agree to be bound by the Privacy and Personal Data Protection ' +
      'Policy of QUENTARO, the maker of this system, as set out below. This policy explains how the personal ' +
      'information given through this application is collected, used, kept and protected, in line with the ' +
      'Personal Data Protection Act 2010 (Act 709).',
    sections: [
      {
        heading: 'Collection of Personal Information',
        text:
          'We collect personal information such as your name, identity card number, telephone number, e-mail ' +
          "address and home address, together with your children's details as recorded by their school. This " +
          'information is used to:',
        lettered: [
          "verify who you are when you sign in and link you to your children's school records;",
          "show you your children's attendance, discipline, examination, assessment, homework and other records published by the school;",
          'send you notifications, news and announcements from the school;',
          'process the outing applications and other requests you make to the school;',
          'process payments of school fees, wallet top-ups and purchases through the payment gateways (Billplz and SenangPay);',
          'improve the application and help you when you contact our helpdesk.',
        ],
      },
      {
        heading: 'Security of Personal Information',
        text:
          'Your personal information is kept on secured servers and only authorised staff of the school and of ' +
          'QUENTARO can reach it. We do not sell or rent out your personal information. It is shared with others ' +
          'only in the following cases:',
        lettered: [
          'with the school where your children are registered, which owns the records it publishes;',
          'with the payment gateway operators, limited to the details needed to complete a payment you make;',
          'with service providers that host or maintain the system for us, who are bound to keep it confidential;',
          'where the law, a court order or a lawful authority requires it.',
        ],
      },
      {
        heading: 'Instructions for Use',
        text:
          'You are responsible for keeping your password secret. Do not share it with anyone, and change it at ' +
          'once if you believe someone else knows it. Sign out of the application on a device you share with ' +
          'others. QUENTARO is not responsible for any loss that results from a password you have disclosed.',
      },
      {
        heading: 'Collection of Computer Data',
        text: 'When you use the application, the following data may be collected automatically to run and improve the service:',
        lettered: [
          'the type, model and operating system of your device;',
          'the version of the application;',
          "your device's notification token;",
          'the date and time of your sign-ins and of the requests you make;',
          'error records when the application does not work as expected.',
        ],
      },
      {
        heading: 'Changes to the Policy',
        text:
          'QUENTARO may change this policy from time to time. Changes take effect once they are published in the ' +
          'application, and your continued use of the application means that you accept them.',
      },
      {
        heading: 'Enquiry or Complaint',
        text: 'For any enquiry or complaint about this policy or about your personal information, please contact us:',
        contact: [
          { label: 'E-mail', value: contact.email },
          { label: 'Telephone', value: contact.phones },
          { label: 'Address', value: contact.address },
        ],
      },
    ],
    closing: 'Thank you for trusting QUENTARO with your personal information.',
  };
}
