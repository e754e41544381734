// Stands in for re2js in the app's builds: the Firestore SDK compiles patterns with it only for the
// pipeline functions "like", "regex_contains" and "regex_match", which this app never calls; the
// SDK catches the error and gives those functions an error value.
export const RE2JS = {
  compile(): never {
    throw new Error('Regular expressions are not part of this build');
  },
};
