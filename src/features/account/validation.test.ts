/*
 * Runs the three account form schemas over valid values with one small change at a time and
 * compares the complete list of resulting messages. `messagesOf` reduces a failed check to field
 * and message pairs, and each table row spreads its change over one of the valid objects before
 * the check. The comparison is exact, so a surplus message, a lacking one or a different order
 * fails a row. The texts are written out here and not taken from `messages`, so rewording a
 * message means changing its rows too.
 */
import { completeRegistrationSchema, signinSchema, signupSchema } from './validation';

/** Every message of a failed check, in the order the form gets them, by field. */
function messagesOf(schema: { safeParse(v: unknown): unknown }, values: object) {
  // `safeParse` returns the failure instead of throwing it. The parameter asks for no more than
  // that method, so the three schemas fit despite their different value types, and the cast names
  // the part of the result that is read here.
  const result = schema.safeParse(values) as {
    success: boolean;
    error?: { issues: { path: PropertyKey[]; message: string }[] };
  };
  // A passing check gives an empty list, which is what the rows with valid values expect.
  if (result.success) return [];
  // Path parts are joined with a dot, so a wrong first entry of `nutrition_topics` is listed as
  // `nutrition_topics.0`.
  return result.error!.issues.map((issue) => [issue.path.join('.'), issue.message]);
}

/**
 * The password has exactly 6 characters, the shortest length the schema lets through.
 */
const signin = { email: 'sam@example.com', password: 'secret' };
/**
 * Valid as it stands: both emails are equal and both boxes are ticked. A row that changes just one
 * of the emails therefore brings in the mismatch as well.
 */
const signup = {
  first_name: 'Sam',
  email: 'sam@example.com',
  confirmEmail: 'sam@example.com',
  password: 'secret',
  isAgreedTerms: true,
  isConfirmedThirteen: true,
  country: 'US',
};
/**
 * An empty email passes here because `showEmail` is false; setting that flag alone makes the same
 * email an error.
 */
const registration = {
  nutrition_topics: [],
  isAgreedTerms: true,
  isConfirmedThirteen: true,
  weekday_reminders_enabled: false,
  weekend_reminders_enabled: false,
  showEmail: false,
  email: '',
};

describe('account forms', () => {
  // Each row holds a title, the change to the valid values and the expected pairs. The null
  // password shows that a wrong type ends the check of that field: neither length rule adds its
  // message.
  it.each<[string, object, string[][]]>([
    ['a complete sign-in', {}, []],
    ['no email: only that it is required', { email: '' }, [['email', 'Email Address is Required']]],
    [
      'an email with a space',
      { email: ' sam@example.com' },
      [['email', 'Please enter valid email']],
    ],
    [
      'no password: both rules, required first',
      { password: '' },
      [
        ['password', 'Password is required'],
        ['password', 'Password must be at least 6 characters'],
      ],
    ],
    [
      'a short password',
      { password: 'abc' },
      [['password', 'Password must be at least 6 characters']],
    ],
    [
      'a password that is no text',
      { password: null },
      [['password', 'Invalid input: expected string, received null']],
    ],
  ])('sign-in: %s', (_, change, expected) => {
    expect(messagesOf(signinSchema, { ...signin, ...change })).toEqual(expected);
  });

  // The mismatch is a rule on the whole object, so it comes after the field messages and also
  // appears when a field has failed a length rule. Two empty or two identical invalid emails are
  // equal, so they bring field messages alone.
  it.each<[string, object, string[][]]>([
    ['a complete sign-up', {}, []],
    [
      'no first name',
      { first_name: '' },
      [
        ['first_name', 'First Name is required'],
        ['first_name', 'First Name must be at least 2 characters'],
      ],
    ],
    [
      'an empty confirmation: required, then the mismatch',
      { confirmEmail: '' },
      [
        ['confirmEmail', 'Please confirm Email address'],
        ['confirmEmail', 'Emails must match'],
      ],
    ],
    [
      'a field in error and a mismatch',
      { first_name: 'S', confirmEmail: 'kim@example.com' },
      [
        ['first_name', 'First Name must be at least 2 characters'],
        ['confirmEmail', 'Emails must match'],
      ],
    ],
    [
      'both emails empty: no mismatch checked',
      { email: '', confirmEmail: '' },
      [
        ['email', 'Email Address is Required'],
        ['confirmEmail', 'Please confirm Email address'],
      ],
    ],
    [
      'the same invalid email twice',
      { email: 'x', confirmEmail: 'x' },
      [['email', 'Please enter valid email']],
    ],
    [
      'neither box ticked',
      { isAgreedTerms: false, isConfirmedThirteen: false },
      [
        ['isAgreedTerms', 'You must accept terms in order to use this app'],
        ['isConfirmedThirteen', 'You must be at least 13 years old in order to use this app'],
      ],
    ],
    [
      'a box never set',
      { isAgreedTerms: undefined },
      [['isAgreedTerms', 'Invalid input: expected boolean, received undefined']],
    ],
  ])('sign-up: %s', (_, change, expected) => {
    expect(messagesOf(signupSchema, { ...signup, ...change })).toEqual(expected);
  });

  // The format of a filled-in email is checked even while `showEmail` is false, hence the error
  // for `x` without the flag. Refused terms do not hold back the email rule, but an email of null
  // fails by type and gets no second message.
  it.each<[string, object, string[][]]>([
    ['no email asked', {}, []],
    [
      'an email asked for and left empty',
      { showEmail: true },
      [['email', 'Must enter email address']],
    ],
    ['an email that is not one', { email: 'x' }, [['email', 'Please enter valid email']]],
    ['a valid email not asked for', { email: 'sam@example.com' }, []],
    [
      'terms refused and the email missing',
      { isAgreedTerms: false, showEmail: true },
      [
        ['isAgreedTerms', 'You must accept terms in order to use this app'],
        ['email', 'Must enter email address'],
      ],
    ],
    [
      'no email at all',
      { email: null },
      [['email', 'Invalid input: expected string, received null']],
    ],
    [
      'a topic that is no number',
      { nutrition_topics: ['1'] },
      [['nutrition_topics.0', 'Invalid input: expected number, received string']],
    ],
  ])('registration: %s', (_, change, expected) => {
    expect(messagesOf(completeRegistrationSchema, { ...registration, ...change })).toEqual(
      expected,
    );
  });

  it('keeps what a sign-up gives', () => {
    // `extra` is dropped without an error, because a zod object leaves out keys it does not
    // declare. The declared fields come back unchanged.
    expect(signupSchema.parse({ ...signup, extra: 1 })).toEqual(signup);
  });
});
