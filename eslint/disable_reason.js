// A rule switched off for a line or a file says why, after " -- " in the same comment.
export const disableReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'an eslint-disable comment gives its reason after " -- "' },
    schema: [],
    messages: { reason: 'say why the rule is off here: "{{directive}} <rule> -- <reason>"' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const m = /^\s*(eslint-disable(?:-next-line|-line)?)\b/.exec(comment.value);
          if (m && !/\s--\s*\S/.test(comment.value)) {
            context.report({ loc: comment.loc, messageId: 'reason', data: { directive: m[1] } });
          }
        }
      },
    };
  },
};
