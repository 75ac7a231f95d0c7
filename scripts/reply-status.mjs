// A lint rule: a page never reads a reply's status. What a status means to a
// page (which succeed, which show the body's `message`, which text otherwise)
// is written in its reply rules and judged by the one reply judge
// (src/helpers/reply.ts). A reply is told by its type: an object with
// `status`, `bodyText` and `json`, the request layer's reply.

/** @type {import('eslint').Rule.RuleModule} */
export const replyStatus = {
  meta: {
    type: 'problem',
    docs: { description: "A page judges a reply by its rules, never by reading the reply's status" },
    schema: [],
    messages: {
      status:
        "A page never reads a reply's status: give the screen's reply rules to judgeReply, ctx.passes or usePageLoad.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) throw new Error('reply-status needs type information');
    const isReply = (type) =>
      type.isUnion()
        ? type.types.some(isReply)
        : ['status', 'bodyText', 'json'].every((name) => type.getProperty(name) !== undefined);
    const check = (node, object) => {
      if (isReply(services.getTypeAtLocation(object))) context.report({ node, messageId: 'status' });
    };
    return {
      'MemberExpression[property.name="status"]': (node) => check(node, node.object),
      // const { status } = res
      'VariableDeclarator[id.type="ObjectPattern"]': (node) => {
        if (!node.init) return;
        const named = node.id.properties.some(
          (p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === 'status',
        );
        if (named) check(node, node.init);
      },
    };
  },
};

export default { rules: { 'reply-status': replyStatus } };
