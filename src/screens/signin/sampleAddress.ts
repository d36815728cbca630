/** The sample address the sign-in pages show in an empty address field. */
export const SAMPLE_ADDRESS = 'prenom.nom@concession.fr';
