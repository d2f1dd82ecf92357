/** The prefix of the module's own picture names ("images/kep_…"). */
export const KEP_PICTURES = 'kep_';
