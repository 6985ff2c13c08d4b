/**
 * The PowerShell queries behind game detection on Windows. Each emits compressed JSON on
 * standard output and nothing when it has nothing to say.
 */

const PREAMBLE = `$ErrorActionPreference = 'SilentlyContinue'
try { [Console]::OutputEncoding = New-Object System.Text.UTF8Encoding($false) } catch {}
$vexoHasWindowRect = $false
try {
  Add-Type -Namespace VexoDesktop -Name VexoGameProcess -ErrorAction Stop -MemberDefinition '[DllImport("user32.dll", SetLastError = true)] public static extern bool GetWindowRect(IntPtr hWnd, IntPtr lpRect);'
  $vexoHasWindowRect = $true
} catch {}`;

/**
 * Joins two listings by pid: Get-Process gives path and window, the CIM table parent and command
 * line. A process without a CIM row reports parentPid 0 and an empty cmdLine. The 16-byte buffer
 * holds the window rectangle as four 32-bit integers, read at offsets 0, 4, 8 and 12; it is reused
 * for every window and freed in the finally block. Without a main window the title stays empty,
 * the edges stay 0 and the version details are not read. One row is emitted as a bare object,
 * several as an array, so the reader must accept both.
 */
const PROCESS_QUERY = `$vexoRect = [System.Runtime.InteropServices.Marshal]::AllocHGlobal(16)
try {
  $vexoCim = @{}
  foreach ($item in @(Get-CimInstance -ClassName Win32_Process -Property ProcessId,ParentProcessId,CommandLine)) {
    $vexoCim[[int]$item.ProcessId] = $item
  }
  $vexoRows = New-Object System.Collections.Generic.List[object]
  foreach ($proc in @(Get-Process)) {
    $exePath = ''
    try { if ($proc.Path) { $exePath = [string]$proc.Path } } catch {}
    $handle = [IntPtr]::Zero
    try { $handle = [IntPtr]$proc.MainWindowHandle } catch {}
    $title = ''
    $left = 0; $top = 0; $right = 0; $bottom = 0
    if ($handle -ne [IntPtr]::Zero) {
      $title = [string]$proc.MainWindowTitle
      if ($vexoHasWindowRect -and [VexoDesktop.VexoGameProcess]::GetWindowRect($handle, $vexoRect)) {
        $left = [System.Runtime.InteropServices.Marshal]::ReadInt32($vexoRect, 0)
        $top = [System.Runtime.InteropServices.Marshal]::ReadInt32($vexoRect, 4)
        $right = [System.Runtime.InteropServices.Marshal]::ReadInt32($vexoRect, 8)
        $bottom = [System.Runtime.InteropServices.Marshal]::ReadInt32($vexoRect, 12)
      }
    }
    $productName = ''; $companyName = ''; $fileDescription = ''
    if ($handle -ne [IntPtr]::Zero -and $exePath) {
      try {
        $version = [System.Diagnostics.FileVersionInfo]::GetVersionInfo($exePath)
        $productName = [string]$version.ProductName
        $companyName = [string]$version.CompanyName
        $fileDescription = [string]$version.FileDescription
      } catch {}
    }
    $parentPid = 0; $cmdLine = ''
    $cim = $vexoCim[[int]$proc.Id]
    if ($cim) {
      $parentPid = [int]$cim.ParentProcessId
      $cmdLine = [string]$cim.CommandLine
    }
    $vexoRows.Add([pscustomobject]@{
      pid = [int]$proc.Id
      processName = [string]$proc.ProcessName
      exePath = $exePath
      parentPid = $parentPid
      cmdLine = $cmdLine
      windowTitle = $title
      productName = $productName
      companyName = $companyName
      fileDescription = $fileDescription
      windowLeft = $left
      windowTop = $top
      windowRight = $right
      windowBottom = $bottom
    })
  }
  if ($vexoRows.Count -eq 1) {
    ConvertTo-Json -InputObject $vexoRows[0] -Compress -Depth 3
  } elseif ($vexoRows.Count -gt 1) {
    ConvertTo-Json -InputObject $vexoRows.ToArray() -Compress -Depth 3
  }
} finally {
  [System.Runtime.InteropServices.Marshal]::FreeHGlobal($vexoRect)
}`;

/**
 * String.raw keeps the backslashes of the registry paths, the regex and the Replace call as
 * PowerShell needs them. The per-user Steam path is tried first, then the machine-wide one; with
 * neither, nothing is emitted. Library paths in the VDF file have doubled backslashes, so
 * "D:\\Games" becomes "D:\Games". Sort-Object -Unique ignores case, which folds roots that differ
 * only in spelling. A single root comes out as a bare JSON string, several as an array.
 */
const STEAM_QUERY = String.raw`$steamPath = $null
try { $steamPath = (Get-ItemProperty -Path 'HKCU:\Software\Valve\Steam' -Name SteamPath -ErrorAction Stop).SteamPath } catch {}
if (-not $steamPath) {
  try { $steamPath = (Get-ItemProperty -Path 'HKLM:\SOFTWARE\WOW6432Node\Valve\Steam' -Name InstallPath -ErrorAction Stop).InstallPath } catch {}
}
if ($steamPath) {
  $roots = New-Object System.Collections.Generic.List[string]
  $roots.Add([string]$steamPath)
  $libraryFile = Join-Path $steamPath 'steamapps\libraryfolders.vdf'
  if (Test-Path -LiteralPath $libraryFile) {
    $libraryText = [System.IO.File]::ReadAllText($libraryFile)
    foreach ($found in [regex]::Matches($libraryText, '"path"\s+"([^"]*)"')) {
      $root = $found.Groups[1].Value.Replace('\\', '\')
      if ($root) { $roots.Add($root) }
    }
  }
  $unique = @($roots | Sort-Object -Unique)
  if ($unique.Count -eq 1) {
    ConvertTo-Json -InputObject $unique[0] -Compress
  } else {
    ConvertTo-Json -InputObject $unique -Compress
  }
}`;

/**
 * The preamble has to come first: it defines the flag that guards the GetWindowRect call, silences
 * non-terminating errors and switches the output to UTF-8, without which Chinese window titles
 * could arrive garbled.
 */
export const POWERSHELL_PROCESS_SCRIPT = `${PREAMBLE}\n${PROCESS_QUERY}`;
/**
 * The same preamble keeps non-ASCII library paths intact; the window type it adds is not used by
 * this query.
 */
export const POWERSHELL_STEAM_SCRIPT = `${PREAMBLE}\n${STEAM_QUERY}`;
