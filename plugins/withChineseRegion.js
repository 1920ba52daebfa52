// Config plugin: zh-Hans as the iOS development region, so that system UI (text menus, the photo
// picker) speaks Chinese.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'zh-Hans';

function withChineseRegion(config) {
  config = withInfoPlist(config, (c) => {
    c.modResults.CFBundleDevelopmentRegion = REGION;
    c.modResults.CFBundleLocalizations = [REGION];
    return c;
  });
  return withXcodeProject(config, (c) => {
    const project = c.modResults.getFirstProject().firstProject;
    project.developmentRegion = `"${REGION}"`;
    const known = (project.knownRegions ?? []).filter((r) => r !== REGION && r !== `"${REGION}"`);
    project.knownRegions = [`"${REGION}"`, ...known];
    return c;
  });
}

module.exports = withChineseRegion;
