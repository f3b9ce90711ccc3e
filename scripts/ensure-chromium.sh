#!/usr/bin/env bash
# The end-to-end tests drive Debian's Chromium, never a downloaded browser: install it when none is found.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
  exit 0
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: put chromium on PATH or set CHROMIUM_PATH." >&2
  exit 1
fi

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi
}

echo "Installing Debian's chromium for the end-to-end tests." >&2
as_root apt-get update
as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
