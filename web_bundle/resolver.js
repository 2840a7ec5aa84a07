const path = require('node:path');

const { ASKED_FILE } = require('./rules');

/** Whether a module at `origin` (absolute) is where the rule's requests come from. */
function comesFrom(from, origin, root) {
  if (!from) return true;
  const inProject = (file) => path.join(root, file);
  if (from.files) return from.files.some((file) => inProject(file) === origin);
  if (from.except) return !from.except.some((file) => inProject(file) === origin);
  return (
    from.inside.some((folder) => origin.startsWith(inProject(folder) + path.sep)) && !(from.notNamed ?? []).includes(path.basename(origin))
  );
}

/** Whether the request `moduleName`, made by `origin`, is what the rule asks for. */
function asksFor(asks, moduleName, origin, root) {
  if (asks.names) return asks.names.includes(moduleName);
  if (asks.prefixes) return asks.prefixes.some((prefix) => moduleName.startsWith(prefix)) && moduleName.endsWith(asks.suffix ?? '');
  if (!moduleName.startsWith('.')) return false;
  const named = path.resolve(path.dirname(origin), moduleName);
  const file = path.join(root, asks.file);
  return named === file || `${named}${path.extname(file)}` === file;
}

/** The first rule that applies to a request, or undefined. */
function ruleFor(rules, { moduleName, origin, platform, root }) {
  return rules.find(
    (rule) =>
      (rule.platforms === 'all' || platform === 'web') && comesFrom(rule.from, origin, root) && asksFor(rule.asks, moduleName, origin, root),
  );
}

/**
 * Metro's `resolveRequest` reading the rules: a request a rule applies to gets the rule's file,
 * any other goes on to `fallback` (Metro's own resolution unless given).
 */
function createResolveRequest(rules, root, fallback) {
  return (context, moduleName, platform) => {
    const rule = ruleFor(rules, { moduleName, origin: context.originModulePath, platform, root });
    if (rule) {
      const filePath = rule.gets === ASKED_FILE ? path.join(root, 'node_modules', moduleName) : path.resolve(root, rule.gets);
      return { type: 'sourceFile', filePath };
    }
    return (fallback ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { createResolveRequest, ruleFor };
