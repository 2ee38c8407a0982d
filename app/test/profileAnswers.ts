// Neos answers of the profile and union screens: the current user and the unions.
export const CURRENT_USER_PATH = '/users/current';
export const UNION_PATH = '/tev/unions/relation';
export const UNION_LIST_PATH = '/tev/unions';

export function currentUserAnswer(addressLines: string[] = ['Prøvevej 12, 2. tv.', '8000 Aarhus C']) {
  return {
    fullName: 'Birthe Prøvesen',
    privateAddress: { addressLines, country: 'DK' },
  };
}

export const UNIONS = [
  { id: 3, name: 'Øst' },
  { id: 1, name: 'dansk' },
  { id: 4, name: 'Æble' },
  { id: 2, name: 'Dansk Metal' },
  { id: 6, name: 'Åben' },
  { id: 5, name: '3F' },
];

/** The unions in the order the screens show them. */
export const UNION_NAMES_IN_ORDER = ['3F', 'Dansk Metal', 'dansk', 'Åben', 'Æble', 'Øst'];
