/** Turns schema validation errors into one readable sentence about the first faulty member. */
type ValidationError = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
};

const memberOf = (instancePath: string) =>
  instancePath ? instancePath.replace(/^\//, '').replace(/\//g, '.') : 'the body';

export function validationMessage(errors: readonly ValidationError[]): string {
  // A member that fits no branch of an alternative has the wrong type (or form) as a whole.
  const alternative = errors.find((e) => e.keyword === 'anyOf' || e.keyword === 'oneOf');
  const error = alternative ?? errors[0];
  if (!error) return 'Invalid request body';
  const member = memberOf(error.instancePath);
  switch (error.keyword) {
    case 'required':
      return `Missing member "${String(error.params.missingProperty)}"`;
    case 'type':
      return member === 'the body'
        ? 'The body must be a JSON object'
        : `"${member}" must be of type ${String(error.params.type)}`;
    case 'anyOf':
    case 'oneOf':
      return `"${member}" has the wrong type or form`;
    case 'enum':
      return `"${member}" must be one of ${JSON.stringify(error.params.allowedValues)}`;
    case 'pattern':
      return `"${member}" has the wrong form`;
    case 'maxLength':
      return `"${member}" is too long (at most ${String(error.params.limit)} characters)`;
    default:
      return `"${member}" ${error.message ?? 'is invalid'}`;
  }
}
