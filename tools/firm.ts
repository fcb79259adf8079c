/*
 * Makes one firm's web app and phone projects from the build name on the command line, then prints
 * where each of them lies. deliverFirm does the work, and the printed paths come from firmPaths,
 * so they are relative to the repository. Any failure ends with exit code 1.
 */
import { resolve } from 'node:path';
import { firmPaths } from './phone/capacitorConfig';
import { deliverFirm, FirmRefused } from './phone/deliver';

/** `npm run firm -- <build>`: the firm's web app and phone projects, or why they are not made. */
async function main(args: string[]): Promise<void> {
  const build = args[0] ?? '';
  const root = resolve(import.meta.dirname, '..');
  try {
    const { firm, linkFiles } = await deliverFirm(root, build, process.env);
    const paths = firmPaths(firm.name);
    console.log(`${firm.appName} (${firm.appId}):`);
    console.log(`  web app          ${paths.webDir('web')}`);
    console.log(`  Android project  ${paths.android}   (open in Android Studio, or ./gradlew assembleRelease there)`);
    console.log(`  iOS project      ${paths.ios}   (pod install in ${paths.ios}/App, then open App.xcworkspace in Xcode)`);
    // A firm whose webAddress is null gets neither line when no link files were written.
    if (linkFiles.length > 0) console.log(`  link files       ${paths.webHost}/.well-known   (served by https://${firm.webAddress}/.well-known/)`);
    else if (firm.webAddress !== null) console.log(`  link files       none: HV_ANDROID_CERT_SHA256 and HV_APPLE_TEAM_ID name the signing that https://${firm.webAddress} vouches for`);
  } catch (error) {
    // A refusal carries a list, printed one problem per line; other errors have just their
    // message.
    if (error instanceof FirmRefused) {
      console.error(`Not built: ${build || 'the reference build'}`);
      for (const problem of error.problems) console.error(`  - ${problem}`);
    } else {
      console.error((error as Error).message);
    }
    process.exitCode = 1;
  }
}

await main(process.argv.slice(2));
