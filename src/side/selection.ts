// The role-choice page.
