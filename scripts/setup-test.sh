#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine: the browser the
# end-to-end suite drives and CJK fonts for the Chinese screen texts, where
# they are missing (through sudo when not run as root), then the npm
# packages from the lockfile. The README's test line and CI run
# `scripts/setup-test.sh && npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [[ -n "${CHROMIUM_PATH:-}" ]] || missing+=(chromium)
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || missing+=(fonts-noto-cjk)
if ((${#missing[@]})); then
  echo "Installing ${missing[*]}"
  sudo=()
  if ((EUID != 0)); then
    if ! command -v sudo >/dev/null 2>&1; then
      echo "Missing ${missing[*]}: run this as root, or install them with apt-get." >&2
      exit 1
    fi
    sudo=(sudo)
  fi
  "${sudo[@]}" apt-get update
  "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${missing[@]}"
fi

npm ci
