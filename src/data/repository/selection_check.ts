import type { DirectiveNode, DocumentNode, FragmentDefinitionNode, Kind, OperationDefinitionNode, SelectionSetNode, ValueNode } from 'graphql';

// The node kinds the check reads, as the syntax trees spell them. The query library's own table of
// every kind would come onto the start path for these few names.
const kind = {
  variable: 'Variable' as unknown as Kind.VARIABLE,
  boolean: 'BooleanValue' as unknown as Kind.BOOLEAN,
  operationDefinition: 'OperationDefinition' as unknown as Kind.OPERATION_DEFINITION,
  fragmentDefinition: 'FragmentDefinition' as unknown as Kind.FRAGMENT_DEFINITION,
  field: 'Field' as unknown as Kind.FIELD,
  inlineFragment: 'InlineFragment' as unknown as Kind.INLINE_FRAGMENT,
} as const;

type Variables = Readonly<Record<string, unknown>>;

/**
 * How many lists a field's value may nest in one another before the check stops looking inside.
 * The content API's fields are lists of records at most; a value nested deeper fits no query, and
 * the record's reader refuses it by name (it meets a list where it expects a record) instead of the
 * check descending into it until the stack overflows.
 */
export const maxListNesting = 8;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function argumentValue(value: ValueNode, variables: Variables): unknown {
  if (value.kind === kind.variable) return variables[value.name.value];
  if (value.kind === kind.boolean) return value.value;
  return undefined;
}

// @skip and @include decide whether a field is asked for at all.
function isIncluded(directives: readonly DirectiveNode[] | undefined, variables: Variables): boolean {
  for (const directive of directives ?? []) {
    const condition = directive.arguments?.find((argument) => argument.name.value === 'if');
    if (!condition) continue;
    const value = argumentValue(condition.value, variables);
    if (directive.name.value === 'skip' && value === true) return false;
    if (directive.name.value === 'include' && value === false) return false;
  }
  return true;
}

/** The operation a request runs: the named one, or the only one. */
export function findOperation(document: DocumentNode, operationName?: string): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === kind.operationDefinition,
  );
  if (operationName) return operations.find((operation) => operation.name?.value === operationName);
  return operations.length === 1 ? operations[0] : undefined;
}

/**
 * The paths of the fields the query asks for that the data lacks. A field present with null is
 * there; a fragment on another type than the object's asks for nothing of it.
 */
export function findMissingFields(
  document: DocumentNode,
  data: Record<string, unknown>,
  variables: Variables = {},
  operationName?: string,
): string[] {
  const operation = findOperation(document, operationName);
  if (!operation) return [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === kind.fragmentDefinition) fragments.set(definition.name.value, definition);
  }
  const missing: string[] = [];

  // Without `__typename` the object's type is unknown: a typed fragment applies when the object
  // carries at least one of the fragment's own fields, so an answer is never failed for fields of
  // a type it is not.
  const appliesTo = (typeCondition: string | undefined, selectionSet: SelectionSetNode, value: Record<string, unknown>): boolean => {
    if (typeCondition === undefined) return true;
    const typename = value.__typename;
    if (typeof typename === 'string') return typename === typeCondition;
    return selectionSet.selections.some(
      (selection) => selection.kind === kind.field && (selection.alias?.value ?? selection.name.value) in value,
    );
  };

  const checkValue = (selectionSet: SelectionSetNode, value: unknown, path: string, lists = 0): void => {
    if (Array.isArray(value)) {
      if (lists >= maxListNesting) return;
      value.forEach((element, index) => checkValue(selectionSet, element, `${path}[${index}]`, lists + 1));
    } else if (isObject(value)) {
      checkObject(selectionSet, value, path);
    }
    // Null and scalars under a selection: nothing more to check (a non-null violation is the server's).
  };

  const checkObject = (selectionSet: SelectionSetNode, value: Record<string, unknown>, path: string): void => {
    for (const selection of selectionSet.selections) {
      if (!isIncluded(selection.directives, variables)) continue;
      if (selection.kind === kind.field) {
        const key = selection.alias?.value ?? selection.name.value;
        const fieldPath = path ? `${path}.${key}` : key;
        if (!(key in value)) {
          missing.push(fieldPath);
          continue;
        }
        if (selection.selectionSet) checkValue(selection.selectionSet, value[key], fieldPath);
      } else if (selection.kind === kind.inlineFragment) {
        if (appliesTo(selection.typeCondition?.name.value, selection.selectionSet, value)) {
          checkObject(selection.selectionSet, value, path);
        }
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment && appliesTo(fragment.typeCondition.name.value, fragment.selectionSet, value)) {
          checkObject(fragment.selectionSet, value, path);
        }
      }
    }
  };

  checkObject(operation.selectionSet, data, '');
  return missing;
}
