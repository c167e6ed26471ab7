// The statement's PDF builder with its PDF library, and the emblem it prints: fetched the first
// time a member asks for a statement.
export { buildStatementPdf } from '../../core/statement-pdf';
export { statementLogo } from '../../platform/statement-logo';
