/**
 * The demo users' sign-in names and passwords: demo data listed in the README, kept here once
 * for the seed and for every test that signs in.
 */
export const demoUsers = {
  laura: { userName: 'laura.gomez', password: 'Viaje.2026', fullName: 'Laura Gómez' },
  carlos: { userName: 'carlos.rojas', password: 'Aprueba.2026', fullName: 'Carlos Rojas' },
  maria: { userName: 'maria.silva', password: 'Ambos.2026', fullName: 'Maria Silva' },
} as const;
