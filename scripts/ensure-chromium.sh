#!/usr/bin/env bash
# Installs Debian's chromium when it is missing (the browser tests drive it; no browser is downloaded),
# and Debian's CJK fonts when Japanese, Korean or Taiwan Chinese has none, so their screens draw every glyph.
set -e
SUDO=""
if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
updated=""

install() {
  if [ -z "$updated" ]; then
    $SUDO apt-get update -qq
    updated=1
  fi
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "$@" >/dev/null
}

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "chromium is missing: installing Debian's package"
  install chromium
fi

if command -v fc-list >/dev/null 2>&1; then
  for lang in ja ko zh-tw; do
    if [ -z "$(fc-list ":lang=$lang")" ]; then
      echo "no font for $lang: installing Debian's fonts-noto-cjk"
      # the screens still read without the fonts: a failed install leaves the glyphs to the screenshots
      install fonts-noto-cjk || echo "could not install fonts-noto-cjk; CJK screenshots may show empty boxes"
      break
    fi
  done
fi
