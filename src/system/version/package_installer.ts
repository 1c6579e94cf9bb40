// Hands a downloaded package to the system. On the web there is no package installer: the package
// is offered as a file download and the platform installs it. An Android wrapper installs its own,
// which starts the system installer with the package's content address.

export interface PackageInstaller {
  /** Whether the app may install packages; asks the player when it may not yet. */
  requestInstallPermission(): Promise<boolean>;
  /** Starts the installation; throws when it cannot be started. */
  install(fileName: string, packageFile: Blob): Promise<void>;
}

export function createWebPackageInstaller(doc: Document = document): PackageInstaller {
  return {
    requestInstallPermission: async () => true,
    async install(fileName, packageFile) {
      const url = URL.createObjectURL(packageFile);
      const a = doc.createElement("a");
      a.href = url;
      a.download = fileName;
      a.rel = "noopener";
      a.style.display = "none";
      doc.body.append(a);
      a.click();
      a.remove();
      // Give the browser a moment to start the download before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

let installer: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  installer ??= createWebPackageInstaller();
  return installer;
}

export function installPackageInstaller(next: PackageInstaller): void {
  installer = next;
}
