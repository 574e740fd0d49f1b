import type { StatementActionContext } from './statementActions'

/** Opens or starts the damage statement of a registered statement; not wired up yet. */
export async function handleEditDamageStatement(
  id: string,
  context: StatementActionContext,
): Promise<void> {}
