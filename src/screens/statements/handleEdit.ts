import type { Constatare } from '@/store/types'

import type { StatementActionContext } from './statementActions'

/** Opens a statement where the user continues with it; resuming is not wired up yet. */
export function handleEdit(statement: Constatare, context: StatementActionContext): void {}
