/*
 * Builds three object schemas from shared email, password and tick-box pieces, and infers the
 * value type of each form from its schema, so a changed field changes the type with it. Fields are
 * checked first. Rules that depend on two fields sit on the whole object and name by `path` the
 * field that shows their message.
 */
import { z } from '@/services/zod';

// The form schemas of the sign-in, sign-up and registration screens, with the
// messages the screens show.

export const PASSWORD_MIN = 6;
export const FIRST_NAME_MIN = 2;

export const messages = {
  emailInvalid: 'Please enter valid email',
  emailRequired: 'Email Address is Required',
  passwordShort: `Password must be at least ${PASSWORD_MIN} characters`,
  passwordRequired: 'Password is required',
  firstNameRequired: 'First Name is required',
  firstNameShort: `First Name must be at least ${FIRST_NAME_MIN} characters`,
  confirmEmailRequired: 'Please confirm Email address',
  emailsMustMatch: 'Emails must match',
  terms: 'You must accept terms in order to use this app',
  age: 'You must be at least 13 years old in order to use this app',
  registrationEmailRequired: 'Must enter email address',
} as const;

/**
 * The pipe stops after a failed first step, so an empty email gets just the "required" message and
 * not the format one too.
 */
const email = z.pipe(
  z.string().check(z.minLength(1, messages.emailRequired)),
  z.email(messages.emailInvalid),
);

/**
 * Both length rules run on the same string: an empty password gets two messages, `abc` only the
 * second.
 */
const password = z
  .string()
  .check(
    z.minLength(1, messages.passwordRequired),
    z.minLength(PASSWORD_MIN, messages.passwordShort),
  );

/**
 * `z.boolean()` alone would accept false. The inferred type stays boolean, so a form can start
 * with the box unticked.
 */
const mustBeTrue = (message: string) =>
  z.boolean().check(z.refine((value) => value === true, message));

export const signinSchema = z.object({ email, password });
export type SigninValues = z.infer<typeof signinSchema>;

export const signupSchema = z
  .object({
    first_name: z
      .string()
      .check(
        z.minLength(1, messages.firstNameRequired),
        z.minLength(FIRST_NAME_MIN, messages.firstNameShort),
      ),
    email,
    confirmEmail: z.string().check(z.minLength(1, messages.confirmEmailRequired)),
    password,
    isAgreedTerms: mustBeTrue(messages.terms),
    isConfirmedThirteen: mustBeTrue(messages.age),
    country: z.string(),
  })
  .check(
    z.refine((values) => values.email === values.confirmEmail, {
      message: messages.emailsMustMatch,
      path: ['confirmEmail'],
    }),
  );
export type SignupValues = z.infer<typeof signupSchema>;

export const completeRegistrationSchema = z
  .object({
    nutrition_topics: z.array(z.number()),
    isAgreedTerms: mustBeTrue(messages.terms),
    isConfirmedThirteen: mustBeTrue(messages.age),
    weekday_reminders_enabled: z.boolean(),
    weekend_reminders_enabled: z.boolean(),
    showEmail: z.boolean(),
    email: z.string(),
  })
  .check(
    z.superRefine((values, ctx) => {
      // Empty is an error only when the email was asked for. The return keeps the format message
      // from being added to it.
      if (values.email === '') {
        if (values.showEmail)
          ctx.addIssue({
            code: 'custom',
            path: ['email'],
            message: messages.registrationEmailRequired,
          });
        return;
      }
      // Reached by any non-empty email, whatever `showEmail` says.
      if (!z.email().safeParse(values.email).success)
        ctx.addIssue({ code: 'custom', path: ['email'], message: messages.emailInvalid });
    }),
  );
export type CompleteRegistrationValues = z.infer<typeof completeRegistrationSchema>;
