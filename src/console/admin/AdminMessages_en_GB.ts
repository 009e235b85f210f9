/** Texts of the account's users page. */
export const AdminMessages_en_GB = {
  usersLoadFailure: "Error fetching list of users who can access this account. Please try again.",
} as const;

export type AdminMessages = typeof AdminMessages_en_GB;
