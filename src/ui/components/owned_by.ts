/** Whether the user with id `userId` owns `group`; nobody does when either id is missing. */
export function isOwnedBy(
  group: { owner: { id: number | null } | null },
  userId: number | null | undefined,
): boolean {
  const ownerId = group.owner?.id ?? null;
  return ownerId !== null && ownerId === userId;
}
