// The accounts the stand-in user pool is seeded with. Local only: these never reach a real pool.

export interface DemoUser {
  /** The sign-in name: the e-mail address, as the app sends it. */
  email: string;
  name: string;
  password: string;
  /** The user must choose a new password at the first sign-in. */
  temporary: boolean;
}

/** Every reset code the stand-in pool sends is this one. */
export const RESET_CODE = '123456';

export const DEMO_USERS = {
  /** Ready to sign in. */
  ready: { email: 'tradie@quillo.example', name: 'Sam Carter', password: 'Demo-Pass-1', temporary: false },
  /** Signs in with a temporary password and is asked for a new one. */
  newcomer: {
    email: 'new.tradie@quillo.example',
    name: 'Alex Morgan',
    password: 'Temp-Pass-1',
    temporary: true,
  },
  /** Kept for the forgotten-password flow, so it does not disturb the others. */
  forgetful: {
    email: 'forgetful.tradie@quillo.example',
    name: 'Jo Bennett',
    password: 'Demo-Pass-1',
    temporary: false,
  },
  /** Holds 500 allocations, to try the lists at scale. */
  busy: {
    email: 'busy.tradie@quillo.example',
    name: 'Robin Hayes',
    password: 'Demo-Pass-1',
    temporary: false,
  },
  /** Asked for the safety checklist after signing in, until it is sent. */
  careful: {
    email: 'careful.tradie@quillo.example',
    name: 'Kim Walsh',
    password: 'Demo-Pass-1',
    temporary: false,
  },
} satisfies Record<string, DemoUser>;

export type DemoUserKey = keyof typeof DEMO_USERS;
