/** The quote form, its alerts and its thank-you dialog. */
export const contact = {
  title: 'Contact us',
  name: 'Name',
  email: 'Email (Optional)',
  phone: 'Phone',
  message: 'Message',
  submit: 'Submit',
  sending: 'Sending',
  alerts: {
    invalidName: {
      title: 'Invalid input',
      message: 'Please enter only letters (no numbers or special characters).',
    },
    missingFields: { title: 'Error', message: 'Please fill  all  the fields.' },
    invalidPhone: {
      title: 'Invalid Mobile Number',
      message: 'Please enter a valid Pakistani mobile number.',
    },
    invalidEmail: { title: 'Invalid Email', message: 'Please enter a valid email address.' },
    nameTooLong: {
      title: 'Name Too Long',
      message: 'Please keep the name within {{limit}} characters.',
    },
    emailTooLong: {
      title: 'Email Too Long',
      message: 'Please keep the email address within {{limit}} characters.',
    },
    messageTooLong: {
      title: 'Message Too Long',
      message: 'Please keep the message within {{limit}} characters.',
    },
    saveFailed: { title: 'Error', message: 'Failed to save user data. Please try again.' },
  },
  success: {
    title: 'Thank you',
    message: 'Thank you for your interest! We will reach out to you soon. Stay tuned!',
    ok: 'ok',
  },
} as const;
